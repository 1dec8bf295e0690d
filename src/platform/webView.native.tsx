import React from 'react';
import { WebView } from 'react-native-webview';
import type {
  HtmlDocumentViewComponent,
  WebPageViewComponent,
} from './webView.types';

// Without a base address the document loads as about:blank; a place in it keeps that address.
const isTheDocument = (url: string) =>
  url === 'about:blank' || url.startsWith('about:blank#');

// Every address comes to the view's own decision; the view would hand one outside this list
// (mailto:, tel:, another app's scheme) to the system itself.
const everyAddress = ['*'];

/**
 * The document alone: its scripts do not run and its links lead nowhere. A link that would open
 * a new window loads in this one, where the same decision holds.
 */
export const HtmlDocumentView: HtmlDocumentViewComponent = ({
  html,
  style,
}) => (
  <WebView
    source={{ html }}
    style={style}
    javaScriptEnabled={false}
    originWhitelist={everyAddress}
    setSupportMultipleWindows={false}
    onShouldStartLoadWithRequest={request => isTheDocument(request.url)}
  />
);

/**
 * Pages of the web; a link that would open a new window loads in this one, under `mayLoad`. The
 * page scrolls inside a scrolling screen too (Android).
 */
export const WebPageView: WebPageViewComponent = ({
  url,
  onNavigationStateChange,
  mayLoad,
  style,
}) => (
  <WebView
    source={{ uri: url }}
    style={style}
    nestedScrollEnabled
    originWhitelist={everyAddress}
    setSupportMultipleWindows={false}
    // Frames inside the page (a 3-D Secure form, say) are the page's own business.
    onShouldStartLoadWithRequest={request =>
      request.isTopFrame === false || mayLoad(request.url)
    }
    onNavigationStateChange={({ url: current, loading }) =>
      onNavigationStateChange({ url: current, loading })
    }
  />
);
