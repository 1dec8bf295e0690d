import React, { useCallback } from 'react';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import type { TranslationKey } from '../../core/translation/Localization';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Spinner } from '../../core/ui/Spinner';

export interface ScreenLoad {
  loading: boolean;
  failed: boolean;
  reload: () => Promise<void>;
}

/**
 * A screen's load under `queryKey`: run at mount and again for another key, and from the error
 * view's refresh. The query function is the screen's thunk, so its slices fill as before.
 */
export function useScreenLoad(
  queryKey: QueryKey,
  load: () => Promise<unknown>,
): ScreenLoad {
  const query = useQuery({
    queryKey,
    queryFn: async () => (await load()) ?? null,
  });
  const { refetch } = query;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const loading = query.isPending || query.isFetching;
  return { loading, failed: !loading && query.isError, reload };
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
        <Spinner size={35} color={mainColor} />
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
