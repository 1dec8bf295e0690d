/** The system's modal message with its single dismiss button. */
export interface SystemAlert {
  show(title: string, message: string): void;
}
