import { ApiClient } from './ApiClient';

/** The language of the answers' texts: "tr", "en" or "fa". */
export function setApiLanguageHeader(languageCode: string): void {
  ApiClient.setDefaultApiHeaders(ApiClient.LANG_HEADER, languageCode);
}

/** Takes the place of the store's session key in every later request. */
export function setApiUserKeyHeader(userKey: string): void {
  ApiClient.setDefaultApiHeaders(ApiClient.AUTHORIZATION_HEADER, userKey);
}
