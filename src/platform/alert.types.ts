/** The system's modal message with its single dismiss button. */
export interface SystemAlert {
  /** `dismissText` names the button; without it the system's own word for OK does. */
  show(title: string, message: string, dismissText?: string): void;
  /**
   * Asks a yes-or-no question: true for the confirming button, false for the cancelling one
   * and for a dismissal.
   */
  confirm(
    title: string,
    message: string,
    cancelText: string,
    confirmText: string,
  ): Promise<boolean>;
}
