import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  REGISTRATION_LEGAL_PAGE_VARIANTS,
  type RegistrationLegalPageVariant,
} from '../../content/screens/RegistrationLegalPageScreen';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import type { TranslationKey } from '../../core/translation/Localization';
import { useLanguage } from '../../core/translation/LanguageContext';
import { CheckBox } from '../../core/ui/CheckBox';
import type { AuthStackParamList } from '../authRoutes';

/** Whether the user agreement and the personal-data notice are accepted. */
export interface Acceptance {
  terms: boolean;
  privacy: boolean;
}

export const ACCEPTED_BY_DEFAULT: Acceptance = { terms: true, privacy: true };

export const allAccepted = ({ terms, privacy }: Acceptance) => terms && privacy;

const BOXES: ReadonlyArray<{
  member: keyof Acceptance;
  text: TranslationKey;
  variant: RegistrationLegalPageVariant;
}> = [
  {
    member: 'terms',
    text: 'iacceptvelmora',
    variant: REGISTRATION_LEGAL_PAGE_VARIANTS.TERMS_AND_CONDITION,
  },
  {
    member: 'privacy',
    text: 'iacceptGDPR',
    variant: REGISTRATION_LEGAL_PAGE_VARIANTS.GDPR,
  },
];

/**
 * The two boxes a new account must tick. A tap on a box toggles it; a tap on its text opens the
 * document, from which the user comes back to the form as it was.
 */
export function AcceptanceBoxes({
  value,
  onChange,
}: {
  value: Acceptance;
  onChange: (next: Acceptance) => void;
}) {
  const lang = useLanguage();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  return (
    <View style={styles.boxes}>
      {BOXES.map(({ member, text, variant }) => (
        <View key={member} style={styles.row}>
          <CheckBox
            checked={value[member]}
            label={lang(text)}
            onPress={() => onChange({ ...value, [member]: !value[member] })}
          />
          <Text
            accessibilityRole="link"
            onPress={() =>
              navigation.navigate('RegistrationLegalPage', { variant })
            }
            style={styles.text}
          >
            {`${lang(text)}*`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { marginTop: 22 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 7 },
  text: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.slate,
    textDecorationLine: 'underline',
  },
});
