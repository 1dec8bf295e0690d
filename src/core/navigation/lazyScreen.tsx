import React, { type ComponentType } from 'react';
import { lazyPart, useLazyPart } from '../lazyPart';
import { PleaseWaitScreen } from '../screens/PleaseWaitScreen';
import { ErrorRetryView } from '../ui/ErrorRetryView';

/**
 * A screen whose code loads when it is first shown: the please-wait screen until it is there,
 * the network-error screen, whose button loads it again, when the load fails. No suspense
 * boundary is involved, so the screen shows as soon as its code has arrived.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => React.JSX.Element {
  const part = lazyPart(load);

  return function LazyScreen(props: P) {
    const { value: Screen, failed, retry } = useLazyPart(part);
    if (Screen) {
      return <Screen {...props} />;
    }
    return failed ? (
      <ErrorRetryView text="networkerrorpleasetryagain" onPress={retry} />
    ) : (
      <PleaseWaitScreen />
    );
  };
}
