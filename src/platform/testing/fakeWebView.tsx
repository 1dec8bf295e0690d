import React from 'react';
import { Text, View } from 'react-native';
import type { HtmlDocumentViewComponent } from '../webView.types';

/** Stands in for the web view: shows the HTML source it was given as plain text. */
export const HtmlDocumentView: HtmlDocumentViewComponent = ({
  html,
  style,
}) => (
  <View testID="html-document-view" style={style}>
    <Text>{html}</Text>
  </View>
);
