import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { city, velmoraLogo } from '../../assets/images';
import { navigate } from '../../core/navigation/navigationService';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { AuthScreenProps } from '../authRoutes';
import { authStyles } from '../components/authStyles';
import { GoogleSignInButton } from '../components/GoogleSignInButton';
import { fontSize } from '../../core/theme/tokens';

/** The first screen of the sign-in stack: the three ways in. */
export function WelcomeScreen({ navigation }: AuthScreenProps<'Welcome'>) {
  const lang = useLanguage();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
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
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={lang('email')}
            activeOpacity={0.7}
            onPress={() => navigate.toSignUp(navigation)}
            style={styles.email}
          >
            <Text style={styles.emailLabel}>{lang('email')}</Text>
          </TouchableOpacity>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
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
  email: {
    height: 52,
    marginTop: 14,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  emailLabel: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: palette.white,
  },
  orRow: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  line: { flex: 1, height: 1, backgroundColor: palette.hairline },
  or: {
    marginHorizontal: 10,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: palette.slate,
  },
  login: { alignSelf: 'center', marginTop: 12, fontSize: fontSize.xxl },
});
