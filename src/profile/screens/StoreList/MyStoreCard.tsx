/*
 * Draws one store record as a card, with wording that depends on whether the store is awaiting
 * review or accepted. Text fields are read through storeText, which turns anything but a string
 * into an empty text, and the creation date goes on through storeDate to a relative time. The
 * whole card is one button that asks before opening the store-panel site.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../../core/config';
import {
  mainBorderColor,
  mainColor,
  palette,
} from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { fontSize, space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { currentLang } from '../../../core/translation/Localization';
import { useRelativeTime } from '../../../core/translation/relativeTime';
import { Button } from '../../../core/ui/Button';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { Text } from '../../../core/ui/Text';
import { ignore } from '../../../core/values';
import { systemAlert } from '../../../platform/alert';
import { openUrl } from '../../../platform/openUrl';
import type { OwnStoreRecord } from '../../types';
import { storeDate, storeText } from './storeRecord';

export interface MyStoreCardProps {
  /**
   * Chosen by the caller, not read from the record; it decides the word before the time and the
   * status lines.
   */
  variant: 'awaiting' | 'accepted';
  item: OwnStoreRecord;
}

/** One of the user's stores; a tap offers the store-panel web site, where stores are managed. */
export function MyStoreCard({ variant, item }: MyStoreCardProps) {
  const lang = useLanguage();
  const name = storeText(item, 'storeName');
  // Undefined when the text isn't in the expected form. The clock is read as 12-hour UTC: 12:30:00
  // am becomes hour 0 and 12:30:00 pm hour 12.
  const created = storeDate(storeText(item, 'createdDate'));
  // A hook has to run on every render, so a missing date is replaced by 0 here and the result is
  // left unused below.
  const relative = useRelativeTime(created ?? 0, currentLang() || 'en-US');
  // With a date this reads as the applied or opened word and the relative time; without one, the
  // comingsoon text takes the place of the time.
  const when = `${lang(variant === 'awaiting' ? 'applied' : 'opened')} ${
    created ? relative : lang('comingsoon')
  }`;
  // One line for a store in review, two for an accepted one; the markup below reads the second
  // only in the accepted case.
  const lines =
    variant === 'awaiting'
      ? [lang('yourstoreisinreview')]
      : [lang('approvedStore'), lang('pleasevisitsite')];
  const address = `${lang('address')}: ${storeText(item, 'address')}`;
  const phone = `${lang('phoneNumber')}: ${storeText(item, 'telephone')}`;
  // Shows the question without a title. Refusing does nothing, and a failure to open the address
  // is ignored, so the card stays as it was.
  const visitSite = async () => {
    const go = await systemAlert.confirm(
      '',
      lang('pleasevisitsite'),
      lang('cancel'),
      lang('gotolink'),
    );
    if (go) {
      await openUrl(config.storePanelAddress).catch(ignore);
    }
  };
  return (
    <Button
      onPress={visitSite}
      style={styles.card}
    >
      <View style={styles.row}>
        <FallbackImage
          source={{ uri: storeText(item, 'storeImg') }}
          style={styles.logo}
        />
        <Text numberOfLines={2} preset="heading" style={styles.name}>
          {name}
        </Text>
        <Text preset="caption" style={styles.when}>
          {when}
        </Text>
      </View>
      {variant === 'awaiting' ? (
        <Text style={styles.review}>{lines[0]}</Text>
      ) : (
        <>
          <Text style={styles.approved}>{lines[0]}</Text>
          <Text preset="caption">{lines[1]}</Text>
        </>
      )}
      <View style={styles.divider} />
      <Text preset="caption">{address}</Text>
      <Text preset="caption">{phone}</Text>
    </Button>
  );
}

/**
 * The name takes the free width between logo and time, so a long one wraps to its two lines
 * instead of pushing the time out.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space.sm,
    padding: space.md,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: mainBorderColor,
    backgroundColor: palette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  logo: { width: 48, height: 48, borderRadius: 12 },
  name: { flex: 1 },
  when: { color: palette.slate },
  review: { marginTop: space.xs, color: mainColor, fontFamily: fonts.semiBold },
  approved: {
    marginTop: space.xs,
    color: palette.black,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.base,
  },
  divider: {
    height: 1,
    marginVertical: space.sm,
    backgroundColor: palette.hairline,
  },
});
