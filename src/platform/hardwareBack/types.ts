/** A hardware-back handler: true consumes the press, false passes it to the next handler. */
export type BackPressHandler = () => boolean;

export interface HardwareBack {
  /** Registers a handler; the newest one is asked first. Returns the function that removes it. */
  addHandler(handler: BackPressHandler): () => void;
}
