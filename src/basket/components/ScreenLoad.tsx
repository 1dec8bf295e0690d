import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import type { TranslationKey } from '../../core/translation/Localization';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { ScreenHeader } from '../../core/ui/ScreenHeader';

export interface ScreenLoad {
  loading: boolean;
  failed: boolean;
  reload: () => Promise<void>;
}

/**
 * A screen's load: run at mount and again whenever `load` changes, and from the error view's
 * refresh. Outcomes that arrive after the screen has gone are dropped.
 */
export function useScreenLoad(load: () => Promise<unknown>): ScreenLoad {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);

  const reload = useCallback(async () => {
    setFailed(false);
    setLoading(true);
    try {
      await load();
    } catch {
      if (shown.current) {
        setFailed(true);
      }
    }
    if (shown.current) {
      setLoading(false);
    }
  }, [load]);

  useEffect(() => {
    shown.current = true;
    reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);

  return { loading, failed, reload };
}

/**
 * While the load runs, a centred spinner; after a failure, the screen's header and the network
 * error view with its refresh; nothing once it has loaded.
 */
export function ScreenLoadView({
  load,
  title,
}: {
  load: ScreenLoad;
  title: TranslationKey;
}) {
  if (load.loading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size={35} color={mainColor} />
      </View>
    );
  }
  if (load.failed) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title={title} />
        <ErrorRetryView
          text="networkerrorpleasetryagain"
          onPress={load.reload}
        />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
