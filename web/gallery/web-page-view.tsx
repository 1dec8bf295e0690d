import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebPageView } from '../../src/platform/webView';
import type { WebNavigationState } from '../../src/platform/webView.types';

// The web page view on the return page, allowed nothing else, with every report it makes listed
// under it (addresses without the origin).
const { origin } = window.location;
const start = `${origin}/Payment/ReturnPayment`;
const mayLoad = (url: string) => url === start;

export default function WebPageViewSample() {
  const [reports, setReports] = useState<string[]>([]);
  const onNavigationStateChange = ({ url, loading }: WebNavigationState) =>
    setReports(all => [
      ...all,
      `${loading ? 'loading' : 'loaded'} ${url.replace(origin, '')}`,
    ]);
  return (
    <View style={styles.screen}>
      <WebPageView
        url={start}
        title="Return page"
        mayLoad={mayLoad}
        onNavigationStateChange={onNavigationStateChange}
      />
      <Text testID="reports">{reports.join('\n')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
