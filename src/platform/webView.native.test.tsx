import React from 'react';
import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

// The test setup swaps this module for a fake; here the real one is under test.
const { HtmlDocumentView } =
  jest.requireActual<typeof import('./webView.native')>('./webView.native');

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
afterEach(() => jest.restoreAllMocks());

const page =
  '<html><body><a href="https://www.velmora.com.tr">Velmora</a></body></html>';

function shownProps() {
  render(<HtmlDocumentView html={page} />);
  const [props] = jest.mocked(WebView).mock.lastCall ?? [];
  if (!props) {
    throw new Error('No web view was drawn');
  }
  return props;
}

test('the document is shown as given, with JavaScript off and no second window', () => {
  expect(shownProps()).toMatchObject({
    source: { html: page },
    javaScriptEnabled: false,
    setSupportMultipleWindows: false,
  });
});

test.each([
  ['the document itself', 'about:blank', true],
  ['a place in the document', 'about:blank#article-4', true],
  ['a web page', 'https://www.velmora.com.tr/', false],
  ['a plain web page', 'http://example.com/', false],
  ['a mail address', 'mailto:info@velmora.com.tr', false],
  ['a phone number', 'tel:+905551112233', false],
])(
  'a navigation to %s (%s) loads: %p; nothing is handed outside the app',
  (_case, url, loads) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { originWhitelist, onShouldStartLoadWithRequest } = shownProps();
    const loadRequest = jest.fn();
    // The web view's own gate: an address outside its origin list goes to the system at once.
    const gate = createOnShouldStartLoadWithRequest(
      loadRequest,
      originWhitelist ?? defaultOriginWhitelist,
      onShouldStartLoadWithRequest,
    );

    gate({
      nativeEvent: { url, lockIdentifier: 1 },
    } as ShouldStartLoadRequestEvent);

    expect(loadRequest).toHaveBeenCalledWith(loads, url, 1);
    expect(canOpen).not.toHaveBeenCalled();
  },
);
