/** What a screen passes to `toast`. */
export interface ToastOptions {
  /** Already translated, or as the server sent it. */
  message: string;
  /** "success", or any other value (in practice "error"). */
  type: string;
  /** Run by a tap on the message, which then closes the toast. */
  onPress?: () => void;
}

/** A toast on screen, as the host keeps it. */
export interface ShownToast extends ToastOptions {
  id: string;
  /** How many toasts were on screen when this one was added. */
  index: number;
}

/** Shows one toast; returns nothing and never fails. */
export type ToastFunction = (options: ToastOptions) => void;
