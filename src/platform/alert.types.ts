/** The system's modal message with its single dismiss button. */
export interface SystemAlert {
  /** `dismissText` names the button; without it the system's own word for OK does. */
  show(title: string, message: string, dismissText?: string): void;
}
