/** What is handed to the system's share sheet. */
export interface ShareContent {
  /** The text shared; a link inside it stays part of the text. */
  message: string;
  /** A subject line, where the target has one (mail). */
  title?: string;
}

/**
 * How a share ended: handed to a target, closed by the user without one, or (in a browser without
 * a share sheet) copied to the clipboard, which the caller tells the user.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system's share sheet; rejects when the text could be neither shared nor copied. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
