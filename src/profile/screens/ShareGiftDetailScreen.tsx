/*
 * Shows one referral campaign handed over in the route parameters, so it makes no request for the
 * campaign itself. The picture is measured first, and the page appears only once its height is
 * known; sharing goes through the same hook as on the cards of the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mainColor } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { windowWidthPercent as wp } from '../../core/ui/responsiveSize';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';
import type { MyProfileScreenProps } from '../myProfileRoutes';
import { useShareReferral } from './ShareGifts/shareReferral';
import { usePictureHeight } from './ShareGifts/usePictureHeight';

/**
 * Height used when the campaign has no picture or its size can't be read.
 */
const DEFAULT_PICTURE_HEIGHT = 200;

/** A referral campaign's page: its title, picture and text, and the button that shares it. */
export function ShareGiftDetailScreen({
  route,
}: MyProfileScreenProps<'ShareGiftDetail'>) {
  const { item } = route.params;
  const lang = useLanguage();
  const share = useShareReferral();
  // The column and the picture share this width, so the text lines up with the picture's edges.
  const width = wp(82.4);
  const height = usePictureHeight(item.img, width, DEFAULT_PICTURE_HEIGHT);
  // Undefined means the size is still being read. Waiting here keeps the text from jumping when
  // the picture gets its height; the hooks all stand above this return, so their order stays the
  // same.
  if (height === undefined) {
    return (
      <Screen style={styles.centre}>
        <Spinner size="large" color={mainColor} />
      </Screen>
    );
  }
  return (
    <Screen scroll>
      <ScreenHeader title="" />
      <View style={[styles.column, { width }]}>
        <Text preset="title" accessibilityRole="header">
          {item.title}
        </Text>
        <FallbackImage
          source={{ uri: item.img ?? '' }}
          style={[styles.picture, { width, height }]}
        />
        <Text style={styles.description}>{item.description}</Text>
        <Button
          look="primary"
          label={lang('sharevelmoraandearngift')}
          onPress={() => share(item)}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignSelf: 'center' },
  picture: { marginVertical: space.md, borderRadius: 16 },
  description: { marginBottom: space.lg },
});
