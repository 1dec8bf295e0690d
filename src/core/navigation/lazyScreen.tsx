import React, { useEffect, useState, type ComponentType } from 'react';
import { PleaseWaitScreen } from '../screens/PleaseWaitScreen';
import { ErrorRetryView } from '../ui/ErrorRetryView';

/** `load` run once and its answer kept; after a failure the next call runs it again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch(error => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * A screen whose code loads when it is first shown: the please-wait screen until it is there,
 * the network-error screen, whose button loads it again, when the load fails. No suspense
 * boundary is involved, so the screen shows as soon as its code has arrived.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => React.JSX.Element {
  const loadScreen = loadOnce(load);
  let loaded: ComponentType<P> | undefined;

  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) {
        return;
      }
      let mounted = true;
      loadScreen().then(
        screen => {
          loaded = screen;
          if (mounted) {
            setScreen(() => screen);
          }
        },
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Screen, attempt]);

    if (Screen) {
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <ErrorRetryView
          text="networkerrorpleasetryagain"
          onPress={() => {
            setFailed(false);
            setAttempt(count => count + 1);
          }}
        />
      );
    }
    return <PleaseWaitScreen />;
  };
}
