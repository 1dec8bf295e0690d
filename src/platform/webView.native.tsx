import React from 'react';
import { WebView } from 'react-native-webview';
import type { HtmlDocumentViewComponent } from './webView.types';

// Without a base address the document loads as about:blank; a place in it keeps that address.
const isTheDocument = (url: string) =>
  url === 'about:blank' || url.startsWith('about:blank#');

// Every address comes to the decision below; the view would hand one outside this list (mailto:,
// tel:) to the system itself.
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
