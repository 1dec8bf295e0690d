import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  LEGAL_PAGE_VARIANTS,
  type LegalPageVariant,
} from '../../../content/screens/LegalPageScreen';
import { palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import type { TranslationKey } from '../../../core/translation/Localization';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { CheckBox } from '../../../core/ui/CheckBox';

export type BoxState = 'checked' | 'unchecked';
export type ContractBox = 'acceptItem1' | 'acceptItem2';

const CONTRACTS: ReadonlyArray<{
  box: ContractBox;
  text: TranslationKey;
  variant: LegalPageVariant;
}> = [
  {
    box: 'acceptItem1',
    text: 'iapprovethedistancesalescontract',
    variant: LEGAL_PAGE_VARIANTS.MESAFELI,
  },
  {
    box: 'acceptItem2',
    text: 'iapprovetherightofwithdrawalagreement',
    variant: LEGAL_PAGE_VARIANTS.CAYMA,
  },
];

/** The two contracts a buyer approves: a tap on a box toggles it, a tap on its text opens it. */
export function ContractRows({
  boxes,
  onToggle,
  onOpen,
}: {
  boxes: Record<ContractBox, BoxState>;
  onToggle(box: ContractBox): void;
  onOpen(variant: LegalPageVariant): void;
}) {
  const lang = useLanguage();
  return (
    <View style={styles.rows}>
      {CONTRACTS.map(({ box, text, variant }) => (
        <View key={box} style={styles.row}>
          <CheckBox
            checked={boxes[box] === 'checked'}
            label={lang(text)}
            onPress={() => onToggle(box)}
          />
          <Text
            accessibilityRole="link"
            onPress={() => onOpen(variant)}
            style={styles.text}
          >
            {lang(text)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 18, marginHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  text: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.slate,
    textDecorationLine: 'underline',
  },
});
