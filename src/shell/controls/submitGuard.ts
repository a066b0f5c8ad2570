/**
 * The one way into a form's submit, shared by its button and its keyboard's submit key: nothing
 * is sent while the form is busy, nor while an earlier press is still on its way to the dispatch
 * (the venue step reads the device storage before it sends), so each press sends at most once.
 */
export function guardedSubmit<A extends unknown[]>(
  isBusy: () => boolean,
  submit: (...args: A) => unknown,
): (...args: A) => void {
  let pending = false;
  return (...args: A) => {
    if (pending || isBusy()) return;
    const result = submit(...args);
    if (result instanceof Promise) {
      pending = true;
      void result.finally(() => {
        pending = false;
      });
    }
  };
}
