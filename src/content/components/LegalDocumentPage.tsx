import React from 'react';
import { StyleSheet, View } from 'react-native';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { HtmlDocumentView } from '../../platform/webView';

/**
 * A full-size web view of one shipped document, kept clear of the tab bar. No header: the
 * document starts at the top and the system back action leaves.
 */
export function LegalDocumentPage({ html }: { html: string }) {
  return (
    <View
      testID="legal-document-page"
      style={[styles.page, { marginBottom: paddingBottomScreen() }]}
    >
      <HtmlDocumentView html={html} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
