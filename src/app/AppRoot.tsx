/*
 * Builds the root of the app. Loading the module hands over the content and services and installs
 * the text defaults, so both are done before anything renders. Mounting the providers then starts
 * the language boot and configures Google sign-in, while the navigator renders inside them.
 */
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SignalRProvider } from '../chat/components/SignalRProvider';
import { googleSignIn } from '../platform/googleSignIn';
import { installTextDefaults } from '../platform/textDefaults';
import { config } from '../core/config';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { browserHistory } from './navigation/browserHistory';
import { RootNavigator } from './navigation/RootNavigator';
import { bootLanguage } from './languageBoot';
import { StateContainer } from './state/StateContainer';
import { LanguageProvider } from '../core/translation/LanguageContext';
import { withTextDefaults } from '../core/ui/textDefaults';
import { ToastHost } from '../core/ui/toast/ToastHost';
import { handOver } from './handOver';
import { palette } from '../core/theme/colors';

// Runs at module load rather than in an effect, because the first render may already need the
// texts and the empty-list figure.
handOver();
installTextDefaults(withTextDefaults);

/**
 * Spreads the default theme twice, as replacing colors outright would drop all its other colours.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.white },
};

const GOOGLE_SIGN_IN_CONFIGS = {
  ios: {
    webClientId: config.googleWebClientId,
    iosClientId: config.googleIosClientId,
  },
  android: { webClientId: config.googleWebClientId },
  web: {
    webClientId: config.googleWebClientId,
    accountsOrigin: config.googleAccountsOrigin,
  },
};

/**
 * Every platform other than iOS and web takes the Android settings, so the lookup cannot come back
 * undefined.
 */
function configureGoogleSignIn() {
  googleSignIn.configure(
    Platform.OS === 'ios' || Platform.OS === 'web'
      ? GOOGLE_SIGN_IN_CONFIGS[Platform.OS]
      : GOOGLE_SIGN_IN_CONFIGS.android,
  );
}

export interface AppRootProps {
  /** Set by the platform when it starts the app in the background, without a window. */
  isHeadless?: boolean;
}

function AppProviders() {
  // The empty dependency list runs this once per mount. The language boot is not awaited here;
  // languageBooted lets others wait for it.
  useEffect(() => {
    installTextDefaults(withTextDefaults);
    bootLanguage();
    configureGoogleSignIn();
  }, []);

  // The error boundary is outermost so that it also catches what the providers throw while
  // rendering.
  return (
    <ErrorBoundary>
      <StoreProvider store={StateContainer}>
        <LanguageProvider>
          <NavigationContainer theme={navigationTheme} linking={browserHistory}>
            <SignalRProvider>
              <SafeAreaProvider>
                <ToastHost limit={2} offset={30}>
                  {/* the screens loaded on first use bring the other providers */}
                  <RootNavigator />
                </ToastHost>
              </SafeAreaProvider>
            </SignalRProvider>
          </NavigationContainer>
        </LanguageProvider>
      </StoreProvider>
    </ErrorBoundary>
  );
}

/** The root component: nothing at all for a headless launch, else the providers and the navigator. */
export function AppRoot({ isHeadless }: AppRootProps) {
  // The effects live in AppProviders, so a headless launch runs neither the language boot nor the
  // sign-in setup.
  return isHeadless ? null : <AppProviders />;
}
