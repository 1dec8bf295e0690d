import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { noImage } from '../../src/assets/images';
import { ShowImageScreen } from '../../src/core/screens/ShowImageScreen';

// The web build gives a bundled picture as { uri, width, height }.
const { uri } = noImage as { uri: string };

/** The picture viewer on one of the app's own pictures. */
export default function ShowImageSample() {
  return (
    <SafeAreaProvider>
      <ShowImageScreen
        route={{ params: { url: uri } }}
        navigation={{ goBack: () => {} }}
      />
    </SafeAreaProvider>
  );
}
