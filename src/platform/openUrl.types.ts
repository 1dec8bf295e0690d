/**
 * Opens an address outside the app: a web page (http, https) in the browser, a number (tel:) in
 * the dialer, a mail (mailto:) in the mail app. Any other kind of address is refused with
 * `RefusedAddress` before anything opens; a phone that cannot open it rejects too.
 */
export type OpenUrl = (address: string) => Promise<void>;

/** The kinds of address the app hands to the system. */
export type OpenableScheme = 'http:' | 'https:' | 'tel:' | 'mailto:';

/** An address of a kind the app never opens (javascript:, file:, intent:, a bare word, …). */
export class RefusedAddress extends Error {
  constructor(readonly address: string) {
    super('This address is not opened outside the app');
    this.name = 'RefusedAddress';
  }
}
