import React from 'react';
import { StyleSheet, View } from 'react-native';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { HtmlDocumentView } from '../../platform/webView';

/**
 * A web view of one shipped document under a back button, kept clear of the tab bar; the
 * document's own heading is its title.
 */
export function LegalDocumentPage({ html }: { html: string }) {
  return (
    <View
      testID="legal-document-page"
      style={[styles.page, { marginBottom: paddingBottomScreen() }]}
    >
      <ScreenHeader />
      <HtmlDocumentView html={html} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
