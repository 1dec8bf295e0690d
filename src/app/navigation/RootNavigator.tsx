import React, { useContext } from 'react';
import { BackHandler } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IntroScreen } from '../../accounts/screens/IntroScreen';
import { lazyNamed } from '../../core/lazyPart';
import { lazyAppScreen } from './lazyAppScreen';
import type { RootStackParamList } from './routes';
import { LanguageContext } from '../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { PleaseWaitScreen } from '../../core/screens/PleaseWaitScreen';
import { UpdateDialog } from '../launch/UpdateDialog';
import { openDownloadPage, useLaunchGate } from '../launch/useLaunchGate';

// Loaded on first use: the launch itself needs only the screens above. `Main` is loaded on first
// use too (loadMainTabs), but the version gate waits for it: no please-wait screen stands in for it.
const ShowImageScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../core/screens/ShowImageScreen'),
    'ShowImageScreen',
  ),
);
const PostScreen = lazyAppScreen(
  lazyNamed(() => import('../../social/screens/PostScreen'), 'PostScreen'),
);
const CommentScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../social/screens/CommentScreen'),
    'CommentScreen',
  ),
);
const OtherPeopleProfileScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../social/screens/OtherPeopleProfileScreen'),
    'OtherPeopleProfileScreen',
  ),
);
// The sign-in forms, with their form, validation and country libraries.
const AuthStackNavigator = lazyAppScreen(
  lazyNamed(
    () => import('../../accounts/AuthStackNavigator'),
    'AuthStackNavigator',
  ),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The top of all navigation: until the launch gate lets the app open it shows the please-wait
 * screen, the network-error screen or an update dialog.
 */
export function RootNavigator() {
  useContext(LanguageContext); // render again on a language switch
  const { view, retry, goToApp } = useLaunchGate();

  switch (view.kind) {
    case 'update':
      return (
        <UpdateDialog
          visible
          record={view.record}
          onBack={goToApp}
          buttons={[
            { label: 'updatenow', onPress: openDownloadPage },
            { label: 'gotoapp', onPress: goToApp },
          ]}
        />
      );
    case 'forceUpdate':
      return (
        <UpdateDialog
          visible
          record={view.record}
          onBack={() => BackHandler.exitApp()}
          buttons={[
            { label: 'okletsdownloadnewversion', onPress: openDownloadPage },
          ]}
        />
      );
    case 'networkError':
      return (
        <ErrorRetryView text="networkerrorpleasetryagain" onPress={retry} />
      );
    case 'waiting':
      return <PleaseWaitScreen />;
  }

  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      {view.loading ? (
        <Stack.Screen name="LoadingScreen" component={PleaseWaitScreen} />
      ) : (
        <>
          {view.firstRun && (
            <Stack.Screen name="Intro" component={IntroScreen} />
          )}
          <Stack.Screen name="Main" component={view.MainTabs} />
          <Stack.Screen name="showImage" component={ShowImageScreen} />
          <Stack.Screen name="post" component={PostScreen} />
          <Stack.Screen name="comment" component={CommentScreen} />
          <Stack.Screen
            name="OtherPeopleProfile"
            component={OtherPeopleProfileScreen}
          />
          <Stack.Screen
            name="Auth"
            component={AuthStackNavigator}
            options={{ animation: 'slide_from_bottom' }}
          />
        </>
      )}
    </Stack.Navigator>
  );
}
