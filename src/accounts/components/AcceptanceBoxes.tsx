import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  REGISTRATION_LEGAL_PAGE_VARIANTS,
  type RegistrationLegalPageVariant,
} from '../../content/legalRoutes';
import type { TranslationKey } from '../../core/translation/Localization';
import { useLanguage } from '../../core/translation/LanguageContext';
import { DocumentCheckBox } from '../../core/ui/CheckBox';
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
        <DocumentCheckBox
          key={member}
          checked={value[member]}
          label={lang(text)}
          text={`${lang(text)}*`}
          onToggle={() => onChange({ ...value, [member]: !value[member] })}
          onOpen={() =>
            navigation.navigate('RegistrationLegalPage', { variant })
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { marginTop: 22 },
});
