import React, { useCallback } from 'react';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import type { TranslationKey } from '../../core/translation/Localization';
import { LoadState } from '../../core/ui/LoadState';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';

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
 * Under the screen's header, so that its back control stays within reach: while the load runs, a
 * centred spinner; after a failure, the network error view with its refresh. Nothing once it has
 * loaded.
 */
export function ScreenLoadView({
  load,
  title,
}: {
  load: ScreenLoad;
  title: TranslationKey;
}) {
  if (!load.loading && !load.failed) {
    return null;
  }
  return (
    <Screen header={<ScreenHeader title={title} />}>
      <View style={load.loading && styles.centre}>
        <LoadState
          loading={load.loading}
          spinnerSize={35}
          failed={load.failed}
          onRetry={load.reload}
          errorText="networkerrorpleasetryagain"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
