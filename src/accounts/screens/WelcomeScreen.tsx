/*
 * Lays out the entry page of the sign-in stack: a city picture, the logo with its slogan, and
 * below them the ways to go on. The page keeps no state; the Google button handles its own press,
 * while the e-mail button and the login link navigate to their screens. The content scrolls when
 * the window is too low for it.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { city, velmoraLogo } from '../../assets/images';
import { navigate } from '../../core/navigation/navigationService';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import type { AuthScreenProps } from '../authRoutes';
import { authStyles } from '../components/authStyles';
import { GoogleSignInButton } from '../components/GoogleSignInButton';

/** The first screen of the sign-in stack: the three ways in. */
export function WelcomeScreen({ navigation }: AuthScreenProps<'Welcome'>) {
  const lang = useLanguage();
  // The hook renders the page again when the window changes, for example on rotation, so the
  // picture keeps its share: 800 high gives 800 * 0.38 = 304.
  const { height } = useWindowDimensions();
  // The header comes after the scroll view, so it is drawn later and does not scroll with the
  // content. It appears only when there is a screen to go back to.
  return (
    // The stack has no tab bar: the page keeps its own bottom margin.
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={city}
          resizeMode="cover"
          style={[styles.city, { height: height * 0.38 }]}
        />
        <View style={styles.brand}>
          <Image
            source={velmoraLogo}
            resizeMode="contain"
            style={styles.logo}
          />
          <Text style={styles.slogan}>{lang('Yourdistrict')}</Text>
        </View>
        <View style={styles.ways}>
          <GoogleSignInButton />
          <Button
            look="primary"
            label={lang('email')}
            onPress={() => navigate.toSignUp(navigation)}
            style={styles.email}
          />
          <View style={styles.orRow}>
            <View style={styles.line} />
            <Text style={styles.or}>{lang('alreadyaccount')}</Text>
            <View style={styles.line} />
          </View>
          <Text
            accessibilityRole="link"
            onPress={() => navigate.toLogin(navigation)}
            style={[authStyles.link, styles.login]}
          >
            {lang('login')}
          </Text>
        </View>
      </ScrollView>
      {navigation.canGoBack() && <ScreenHeader type="transparent" />}
    </Screen>
  );
}

/**
 * `flexGrow` stretches the content to at least the height of the window, and `flex: 1` gives the
 * brand block what the picture and the buttons leave over, but no less than 150. The two lines
 * beside the "or" text share the rest of their row equally, which keeps that text centred at any
 * length.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 28 },
  city: { width: '100%' },
  brand: {
    flex: 1,
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 64, height: 73 },
  slogan: {
    marginTop: 10,
    fontFamily: fonts.medium,
    fontStyle: 'italic',
    fontSize: fontSize.xl,
    color: palette.slate,
  },
  ways: { paddingHorizontal: 28 },
  email: { marginTop: 14 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  line: { flex: 1, height: 1, backgroundColor: palette.hairline },
  or: { marginHorizontal: 10, color: palette.slate },
  login: { alignSelf: 'center', marginTop: space.sm, fontSize: fontSize.xxl },
});
