import React from 'react';
import { WebView } from 'react-native-webview';
import type { HtmlDocumentViewComponent } from './webView.types';

export const HtmlDocumentView: HtmlDocumentViewComponent = ({
  html,
  style,
}) => <WebView source={{ html }} style={style} />;
