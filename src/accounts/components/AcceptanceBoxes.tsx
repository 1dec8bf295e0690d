import { Feather } from '../../core/ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  REGISTRATION_LEGAL_PAGE_VARIANTS,
  type RegistrationLegalPageVariant,
} from '../../content/screens/RegistrationLegalPageScreen';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import type { TranslationKey } from '../../core/translation/Localization';
import { useLanguage } from '../../core/translation/LanguageContext';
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
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityLabel={lang(text)}
            accessibilityState={{ checked: value[member] }}
            activeOpacity={0.6}
            hitSlop={8}
            onPress={() => onChange({ ...value, [member]: !value[member] })}
            style={[styles.box, value[member] && styles.checked]}
          >
            {value[member] && (
              <Feather name="check" size={16} color={palette.white} />
            )}
          </TouchableOpacity>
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
  box: {
    width: 24,
    height: 24,
    marginRight: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  checked: { borderColor: mainColor, backgroundColor: mainColor },
  text: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.slate,
    textDecorationLine: 'underline',
  },
});
