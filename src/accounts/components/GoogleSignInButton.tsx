/*
 * Draws the Google button and runs one sign-in attempt for each accepted press. googleFirstStep
 * does the work and answers with a route and its params, which decide the screen to open. A thrown
 * error goes through googleFailureAlert, which picks the words to show. useBusyAction wraps the
 * whole attempt, and its busy value drives the button's spinner.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { google } from '../../assets/images';
import {
  navigate,
  type AppNavigation,
} from '../../core/navigation/navigationService';
import { mainColor, palette } from '../../core/theme/colors';
import { fontSize } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import { systemAlert } from '../../platform/alert';
import {
  googleFailureAlert,
  googleFirstStep,
} from '../services/googleFirstStep';
import { useBusyAction } from './useBusyAction';

/**
 * The way in with the phone's Google account: Google's sign-in, then the server's first step,
 * then the code screen for a known account or the phone-number entry for a new one. No session
 * starts here.
 */
export function GoogleSignInButton({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const lang = useLanguage();
  const navigation = useNavigation<AppNavigation>();
  const { busy, run } = useBusyAction();

  // The catch sits inside the action given to run, so a failed attempt ends as an alert and not as
  // a rejected promise.
  const signIn = () =>
    run(async () => {
      try {
        const next = await googleFirstStep();
        // No result, as when the user closes the chooser, matches neither branch: the screen stays
        // and nothing is shown.
        if (next?.route === 'MobileVerification') {
          navigate.toMobileVerification(navigation, next.params);
        } else if (next) {
          navigate.toMobileEntry(navigation, next.params);
        }
      } catch (error) {
        const alert = googleFailureAlert(error);
        // A fixed alert is shown as it stands, as the title with an empty message. The other kind
        // carries translation keys, and the colon is added after translating, giving "Unexpected
        // Error:" in English.
        if ('fixed' in alert) {
          systemAlert.show(alert.fixed, '');
        } else {
          systemAlert.show(`${lang(alert.title)}:`, lang(alert.message));
        }
      }
    });

  return (
    <View style={[styles.row, containerStyle]}>
      <Button
        // The label is the product's name, the same in every language.
        label="Google"
        busy={busy}
        onPress={signIn}
        spinnerColor={mainColor}
        spinnerSize="small"
        style={styles.button}
      >
        <Image source={google} style={styles.icon} />
        <Text preset="heading" style={styles.label}>
          Google
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  label: { fontSize: fontSize.xl },
});
