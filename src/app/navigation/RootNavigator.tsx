import React, {
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { BackHandler, Linking, Platform } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IntroScreen } from '../../accounts/screens/IntroScreen';
import { CommentScreen } from '../../social/screens/CommentScreen';
import { PostScreen } from '../../social/screens/PostScreen';
import { SignalRContext } from '../../chat/components/SignalRProvider';
import { splashScreen } from '../../platform/splashScreen';
import { config } from '../../core/config';
import { lazyNamed } from '../../core/lazyPart';
import { lazyAppScreen } from './lazyAppScreen';
import type { RootScreenProps, RootStackParamList } from './routes';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { signedInSession } from '../session/signedInSession';
import { languageBooted } from '../languageBoot';
import { LanguageContext } from '../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { runLaunchRoutine } from '../launch/launchRoutine';
import { PleaseWaitScreen } from '../../core/screens/PleaseWaitScreen';
import { UpdateDialog } from '../launch/UpdateDialog';
import { loadMainTabs } from './mainTabs';
import {
  gateModeFor,
  VersionCheckService,
  type GateMode,
  type VersionRecord,
} from '../launch/versionCheck';

// Loaded on first use: the launch itself needs only the screens above. `Main` is loaded on first
// use too (loadMainTabs), but the version gate waits for it: no please-wait screen stands in for it.
const ShowImageScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../core/screens/ShowImageScreen'),
    'ShowImageScreen',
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

type MainTabsScreen = ComponentType<RootScreenProps<'Main'>>;

const hideSplash = () => {
  splashScreen.hideWithFade().catch(() => {});
};

function openDownloadPage() {
  const page = {
    android: config.androidDownloadPage,
    ios: config.iosDownloadPage,
  }[Platform.OS as string];
  if (page) {
    Linking.openURL(page).catch(() => {});
  }
}

/**
 * The top of all navigation. The launch routine and the version gate run side by side; until
 * both let the app open it shows the please-wait screen, the network-error screen or an update
 * dialog. The gate also waits for the tab navigator to load and for the language boot.
 */
export function RootNavigator() {
  useContext(LanguageContext); // render again on a language switch
  const dispatch = useAppDispatch();
  const [gateMode, setGateMode] = useState<GateMode>('');
  const [versionRecord, setVersionRecord] = useState<VersionRecord>();
  const [isLoading, setIsLoading] = useState(true);
  const [isFirstRun, setIsFirstRun] = useState(false);
  const [updateVisible, setUpdateVisible] = useState(false);
  const [forceUpdateVisible, setForceUpdateVisible] = useState(false);
  const [hasNetworkError, setHasNetworkError] = useState(false);
  const [MainTabs, setMainTabs] = useState<MainTabsScreen>();

  const store = useAppStore();
  const { setInitialLoad } = useContext(SignalRContext);
  const isOpen = !isLoading && gateMode === 'nothing';
  useEffect(() => {
    if (!isOpen) {
      return;
    }
    signedInSession.start(store, () => setInitialLoad(true));
    return signedInSession.stop;
  }, [isOpen, store, setInitialLoad]);

  const launch = useCallback(() => {
    runLaunchRoutine(dispatch, {
      firstRunFound: () => setIsFirstRun(true),
      loadingDone: () => setIsLoading(false),
      keyCheckFailed: () => setHasNetworkError(true),
    });
  }, [dispatch]);

  const runVersionGate = useCallback(async () => {
    setHasNetworkError(false);
    launch();
    let answer: [VersionRecord, MainTabsScreen] | undefined;
    try {
      answer = await Promise.all([VersionCheckService(), loadMainTabs()]);
    } catch {
      answer = undefined; // no version answer, or no tab navigator to open on
    }
    // What opens shows the stored language. The root component starts the boot when it mounts,
    // no later than this gate, so it is under way by now.
    await languageBooted();
    const mode = answer && gateModeFor(answer[0]);
    if (!answer || !mode) {
      setHasNetworkError(true);
      setIsLoading(false);
      hideSplash();
      return;
    }
    const [record, tabs] = answer;
    setVersionRecord(record);
    setMainTabs(() => tabs);
    if (mode === 'forceUpdate') {
      setForceUpdateVisible(true);
      hideSplash();
    } else if (mode === 'update') {
      setUpdateVisible(true);
      hideSplash();
    }
    setGateMode(mode);
  }, [launch]);

  const goToApp = useCallback(() => {
    setUpdateVisible(false);
    setIsLoading(true);
    setGateMode('nothing');
    launch();
  }, [launch]);

  useEffect(() => {
    runVersionGate();
  }, [runVersionGate]);

  if (gateMode === 'update') {
    return (
      <UpdateDialog
        visible={updateVisible}
        record={versionRecord}
        onBack={goToApp}
        buttons={[
          { label: 'updatenow', onPress: openDownloadPage },
          { label: 'gotoapp', onPress: goToApp },
        ]}
      />
    );
  }
  if (gateMode === 'forceUpdate') {
    return (
      <UpdateDialog
        visible={forceUpdateVisible}
        record={versionRecord}
        onBack={() => BackHandler.exitApp()}
        buttons={[
          { label: 'okletsdownloadnewversion', onPress: openDownloadPage },
        ]}
      />
    );
  }
  if (gateMode === '' || !MainTabs) {
    return hasNetworkError ? (
      <ErrorRetryView
        text="networkerrorpleasetryagain"
        onPress={runVersionGate}
      />
    ) : (
      <PleaseWaitScreen />
    );
  }

  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      {isLoading ? (
        <Stack.Screen name="LoadingScreen" component={PleaseWaitScreen} />
      ) : (
        <>
          {isFirstRun && <Stack.Screen name="Intro" component={IntroScreen} />}
          <Stack.Screen name="Main" component={MainTabs} />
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
