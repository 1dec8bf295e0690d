/** Opens an address outside the app: a web page or a file in the browser or its own app. */
export type OpenAddress = (address: string) => Promise<void>;
