import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HtmlDocumentViewComponent } from './webView.types';

// A sandboxed frame with no permissions: the document shows, its scripts never run, and it
// cannot reach the app's page.
export const HtmlDocumentView: HtmlDocumentViewComponent = ({
  html,
  style,
}) => {
  const title = useMemo(
    () => new DOMParser().parseFromString(html, 'text/html').title,
    [html],
  );
  return (
    <View style={[styles.box, style]}>
      <iframe sandbox="" srcDoc={html} title={title} style={frameStyle} />
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1 } });

// A phone web view paints a page without a background white; a bare frame would be transparent.
const frameStyle = {
  background: 'white',
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;
