import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLanguage } from '../translation/LanguageContext';
import { Button } from '../ui/Button';
import { Feather } from '../ui/icons';
import { ProgImage } from '../ui/ProgressImage';
import { pictureBox, type Size } from '../ui/pictureBox';
import { palette } from '../theme/colors';

/** Parameters of the route "showImage". */
export interface ShowImageParams {
  /** The web address of the picture. */
  url: string;
}

export interface ShowImageScreenProps {
  route: { params: ShowImageParams };
  navigation: { goBack(): void };
}

const unknown: Size = { width: 0, height: 0 };

/** One picture on a black screen of its own, with a close button. */
export function ShowImageScreen({ route, navigation }: ShowImageScreenProps) {
  const lang = useLanguage();
  const { url } = route.params;
  const window = useWindowDimensions();
  const [natural, setNatural] = useState(unknown);
  const [area, setArea] = useState(unknown);

  useEffect(() => {
    let current = true;
    // Until the size is known (never, for an address that cannot be read) the box stays empty.
    Image.getSize(
      url,
      (width, height) => current && setNatural({ width, height }),
      () => {},
    );
    return () => {
      current = false; // an answer for a previous address comes too late
    };
  }, [url]);

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Button
          label={lang('close')}
          onPress={() => navigation.goBack()}
          activeOpacity={0.2}
          style={styles.close}
        >
          <Feather name="x" size={20} color={palette.black} />
        </Button>
      </View>
      <View
        style={styles.area}
        onLayout={({ nativeEvent: { layout } }) =>
          setArea({ width: layout.width, height: layout.height })
        }
      >
        <ProgImage
          source={{ uri: url }}
          style={pictureBox(natural, window, area)}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  topBar: { alignItems: 'flex-end', backgroundColor: palette.black },
  close: {
    marginTop: 30,
    marginRight: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
