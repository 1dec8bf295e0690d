/*
 * Checks the two native web views through the props they give to a mocked WebView that draws
 * nothing. shownProps renders a view and returns those props; expectGateDecision puts their origin
 * list and callback into the library's own gate function, so a navigation is decided by the same
 * code as in the real component. The gate cases also check that Linking is not asked about the
 * address.
 */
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
const { HtmlDocumentView, WebPageView } =
  jest.requireActual<typeof import('./webView.native')>('./webView.native');

// Jest lifts this call above the imports, so the views receive the fake. The gate comes from
// another module path of the library and stays real.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
// Takes the spy off Linking.canOpenURL, so calls seen in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

const page =
  '<html><body><a href="https://www.velmora.com.tr">Velmora</a></body></html>';

/**
 * Reads the latest draw, so the props belong to the view just rendered even though the mock is
 * shared by the tests.
 */
function shownProps(view = <HtmlDocumentView html={page} />) {
  render(view);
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
    expectGateDecision(shownProps(), url, loads);
  },
);

type ShownProps = ReturnType<typeof shownProps>;

/** Runs the view's own gate, where an address outside its origin list goes to the system. */
function expectGateDecision(
  { originWhitelist, onShouldStartLoadWithRequest }: ShownProps,
  url: string,
  loads: boolean,
  frame: { isTopFrame?: boolean } = {},
) {
  // The library asks canOpenURL before it hands an address to the system, so a call here means the
  // address fell outside the origin list.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const loadRequest = jest.fn();
  // A view that set no list would get the library's default, as in the real component; a mailto:
  // or tel: address would then reach Linking and fail the check below.
  const gate = createOnShouldStartLoadWithRequest(
    loadRequest,
    originWhitelist ?? defaultOriginWhitelist,
    onShouldStartLoadWithRequest,
  );

  gate({
    nativeEvent: { url, lockIdentifier: 1, ...frame },
  } as ShouldStartLoadRequestEvent);

  // The 1 is the lockIdentifier of the event, which the gate returns with its decision.
  expect(loadRequest).toHaveBeenCalledWith(loads, url, 1);
  expect(canOpen).not.toHaveBeenCalled();
}

describe('a page view', () => {
  const start = 'https://pay.velmora.com.tr/Payment/Index?PaymentKey=k';
  // The prefix ends in a slash, so a longer host name that merely begins the same way does not
  // match.
  const mayLoad = (url: string) =>
    url.startsWith('https://pay.velmora.com.tr/');
  const pageView = (onNavigationStateChange = jest.fn()) =>
    shownProps(
      <WebPageView
        url={start}
        title="Payment"
        mayLoad={mayLoad}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );

  test('opens its address, with no second window', () => {
    expect(pageView()).toMatchObject({
      source: { uri: start },
      setSupportMultipleWindows: false,
    });
  });

  // These events carry no isTopFrame. Undefined is not false, so mayLoad decides.
  test.each([
    ['a page it may load', 'https://pay.velmora.com.tr/Payment/Return', true],
    ['a page of another host', 'https://example.com/', false],
    ['another app', 'bankapp://pay?amount=1', false],
    ['a phone number', 'tel:+905551112233', false],
  ])(
    'a navigation to %s (%s) loads: %p; nothing is handed outside the app',
    (_case, url, loads) => {
      expectGateDecision(pageView(), url, loads);
    },
  );

  // mayLoad refuses this address in both rows; the frame flag alone turns the result.
  test.each([
    ['a frame inside the page', false, true],
    ['the top frame', true, false],
  ])('%s may load a page of another host: %p', (_case, isTopFrame, loads) => {
    expectGateDecision(pageView(), 'https://3d.bank.test/acs', loads, {
      isTopFrame,
    });
  });

  test('reports each navigation state with its address and loading flag', () => {
    const onNavigationStateChange = jest.fn();
    const { onNavigationStateChange: report } = pageView(
      onNavigationStateChange,
    );

    // The event has seven fields, and the expected object has two. The comparison covers the whole
    // object, so passing the event on unreduced would fail.
    report?.({
      url: start,
      loading: false,
      title: 'Payment',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 1,
      navigationType: 'other',
    });

    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: start,
      loading: false,
    });
  });
});
