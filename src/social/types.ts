/** Records the server sends for announcements, comments and people nearby. */
export type AnnouncementRecord = Record<string, unknown> & { id?: number };
export type CommentRecord = Record<string, unknown>;
export type PersonRecord = Record<string, unknown>;
