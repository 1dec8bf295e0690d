import {
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { Linking, Platform } from 'react-native';
import { SignalRContext } from '../../chat/services/signalRContext';
import { config } from '../../core/config';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { splashScreen } from '../../platform/splashScreen';
import { languageBooted } from '../languageBoot';
import { loadMainTabs } from '../navigation/mainTabs';
import type { RootScreenProps } from '../navigation/routes';
import { signedInSession } from '../session/signedInSession';
import { runLaunchRoutine } from './launchRoutine';
import {
  gateModeFor,
  VersionCheckService,
  type GateMode,
  type VersionRecord,
} from './versionCheck';

export type MainTabsScreen = ComponentType<RootScreenProps<'Main'>>;

/** What the top of the navigation shows while the app launches, and once it has. */
export type LaunchView =
  | { kind: 'waiting' }
  | { kind: 'networkError' }
  | { kind: 'update' | 'forceUpdate'; record: VersionRecord | undefined }
  | {
      kind: 'open';
      MainTabs: MainTabsScreen;
      /** The launch routine is still at work: the please-wait screen stands in. */
      loading: boolean;
      /** The intro comes first. */
      firstRun: boolean;
    };

interface GateState {
  /** Empty until the version check has answered. */
  mode: GateMode;
  record?: VersionRecord;
  MainTabs?: MainTabsScreen;
  loading: boolean;
  firstRun: boolean;
  networkError: boolean;
}

const START: GateState = {
  mode: '',
  loading: true,
  firstRun: false,
  networkError: false,
};

const hideSplash = () => {
  splashScreen.hideWithFade().catch(() => {});
};

function viewOf(gate: GateState): LaunchView {
  if (gate.mode === 'update' || gate.mode === 'forceUpdate') {
    return { kind: gate.mode, record: gate.record };
  }
  if (gate.mode === '' || !gate.MainTabs) {
    return { kind: gate.networkError ? 'networkError' : 'waiting' };
  }
  return {
    kind: 'open',
    MainTabs: gate.MainTabs,
    loading: gate.loading,
    firstRun: gate.firstRun,
  };
}

/** Opens the store page of this build's platform, where there is one. */
export function openDownloadPage() {
  const page = {
    android: config.androidDownloadPage,
    ios: config.iosDownloadPage,
  }[Platform.OS as string];
  if (page) {
    Linking.openURL(page).catch(() => {});
  }
}

/**
 * The launch decision. The launch routine and the version gate run side by side; the app opens
 * once both let it. The gate also waits for the tab navigator to load and for the language boot.
 * Once the app is open the signed-in session's work starts, and stops when it closes again.
 */
export function useLaunchGate() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { setInitialLoad } = useContext(SignalRContext);
  const [gate, setGate] = useState<GateState>(START);
  const patch = useCallback(
    (part: Partial<GateState>) => setGate(current => ({ ...current, ...part })),
    [],
  );

  const isOpen = !gate.loading && gate.mode === 'nothing';
  useEffect(() => {
    if (!isOpen) {
      return;
    }
    signedInSession.start(store, () => setInitialLoad(true));
    return signedInSession.stop;
  }, [isOpen, store, setInitialLoad]);

  const launch = useCallback(() => {
    runLaunchRoutine(dispatch, {
      firstRunFound: () => patch({ firstRun: true }),
      loadingDone: () => patch({ loading: false }),
      keyCheckFailed: () => patch({ networkError: true }),
    });
  }, [dispatch, patch]);

  /** The version gate; the network-error screen's retry runs it again. */
  const retry = useCallback(async () => {
    patch({ networkError: false });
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
    if (!answer) {
      patch({ networkError: true, loading: false });
      hideSplash();
      return;
    }
    const [record, MainTabs] = answer;
    const mode = gateModeFor(record);
    if (mode === 'forceUpdate' || mode === 'update') {
      hideSplash();
    }
    patch({ record, MainTabs, mode });
  }, [launch, patch]);

  /** The update dialog's way on: the app opens without the update. */
  const goToApp = useCallback(() => {
    patch({ loading: true, mode: 'nothing' });
    launch();
  }, [launch, patch]);

  useEffect(() => {
    retry();
  }, [retry]);

  return { view: viewOf(gate), retry, goToApp };
}
