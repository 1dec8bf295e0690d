/*
 * Loads the referral campaigns for the current session key and lists them as cards. Loading,
 * failure and an empty answer share one branch that shows a LoadState, so the list is drawn only
 * with at least one campaign. A tap on a card passes its whole record to the detail route, which
 * needs no request of its own.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useAppSelector } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { LoadState } from '../../core/ui/LoadState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { MyProfileScreenProps } from '../myProfileRoutes';
import { profileKeys } from '../queries';
import { getReferralList } from '../services/ReferralService';
import { ReferralGiftCard } from './ShareGifts/ReferralGiftCard';

/** The referral campaigns offered to the user, one card each. */
export function ShareGiftsScreen({
  navigation,
}: MyProfileScreenProps<'ShareGifts'>) {
  const lang = useLanguage();
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  // The cache key is built from the session key. With a gcTime of 0 the result is dropped once no
  // screen uses it, so opening the list anew starts with loading.
  const load = useQuery({
    queryKey: profileKeys.referrals(userKey),
    queryFn: () => getReferralList(userKey),
    gcTime: 0,
  });
  // A retry or a background refetch counts as loading too, so the spinner replaces the error text
  // or the cards meanwhile.
  const loading = load.isPending || load.isFetching;
  const header = <ScreenHeader title="shareandgetgifts" />;
  const list = load.data ?? [];
  // The header waits until loading has ended. Past loading and failure only an empty list can
  // reach this branch, which is why empty is passed as a constant.
  if (loading || load.isError || list.length === 0) {
    return (
      <Screen header={!loading && header} style={loading && styles.centre}>
        <LoadState
          loading={loading}
          failed={load.isError}
          onRetry={() => load.refetch()}
          errorText="networkerrorpleasetryagain"
          empty
          emptyText={lang('emptylist')}
        />
      </Screen>
    );
  }
  return (
    <Screen>
      <FlatList
        data={list}
        keyExtractor={item => String(item.referralGiftID)}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
        renderItem={({ item }) => (
          <ReferralGiftCard
            item={item}
            onOpen={record =>
              navigation.navigate('ShareGiftDetail', { item: record })
            }
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
