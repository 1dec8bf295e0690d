/** A version-4 UUID from a secure random source. */
export type NewUuid = () => string;
