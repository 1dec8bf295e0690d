import { ApiClient } from './ApiClient';

/** The language of the answers' texts: "tr", "en" or "fa". */
export function setApiLanguageHeader(languageCode: string): void {
  ApiClient.setDefaultApiHeaders(ApiClient.LANG_HEADER, languageCode);
}

/** Takes the place of the store's session key in every later request. */
export function setApiUserKeyHeader(userKey: string): void {
  ApiClient.setDefaultApiHeaders(ApiClient.AUTHORIZATION_HEADER, userKey);
}

/**
 * Sets the session-key header for an attempt that may still fail, and returns what undoes it: the
 * header goes back to its earlier value, or away again when it had never been set (so that the
 * store's key speaks once more).
 */
export function setApiUserKeyHeaderRevertibly(userKey: string): () => void {
  const { headers, AUTHORIZATION_HEADER } = ApiClient;
  const previous = headers[AUTHORIZATION_HEADER];
  setApiUserKeyHeader(userKey);
  return () => {
    if (previous === undefined) {
      delete headers[AUTHORIZATION_HEADER];
    } else {
      setApiUserKeyHeader(previous);
    }
  };
}
