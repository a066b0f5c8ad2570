export interface ToastApi {
  /** A short notice that goes by itself. */
  show(message: string): void;
}
