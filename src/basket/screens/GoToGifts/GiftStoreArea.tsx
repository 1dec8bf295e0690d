/*
 * Shows which store gives a gift and lets the user visit it. The store is fetched by id through a
 * query whose state drives the spinner, the error row and the card. The title and the visit use
 * the fetched store, while the logo is the address handed in with the gift. A failure stays inside
 * this area, so the rest of the page remains usable.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  getStoreDetails,
  VisitStore,
} from '../../../browsing/state/storeActions';
import { inOwnStackOrHome } from '../../../core/navigation/navigationService';
import type { SharedParamList } from '../../../core/navigation/sharedRoutes';
import { useAppDispatch } from '../../../core/state/hooks';
import { mainColor, palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { LoadState } from '../../../core/ui/LoadState';
import { Text } from '../../../core/ui/Text';
import { ignore } from '../../../core/values';
import { basketKeys } from '../../queries';

/**
 * The store that gives the gift, looked up by its id: a card that opens it, nothing when the
 * server knows no such store, and an error view of its own when the lookup fails.
 */
export function GiftStoreArea({
  storeId,
  storeImg,
}: {
  /**
   * Part of the query key as well, so another id is another lookup and cannot show the previous
   * store's data.
   */
  storeId: number;
  storeImg: string;
}) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const navigation = inOwnStackOrHome(
    useNavigation<NavigationProp<SharedParamList>>(),
  );
  // The result is taken from the query and not from the state, though the fetch itself is a
  // dispatched action. It has to reject for the error row to appear.
  const lookup = useQuery({
    queryKey: basketKeys.giftStore(storeId),
    queryFn: () => dispatch(getStoreDetails(storeId)),
  });
  // isPending covers the first load, isFetching also a later refresh, when an earlier result may
  // still be there. The failure is held back meanwhile, so a retry shows the spinner and not the
  // old error.
  const loading = lookup.isPending || lookup.isFetching;
  // The lookup answers with a list, of which the first entry counts. An empty or missing list
  // gives undefined, and no card is drawn.
  const found = lookup.data?.[0];
  // The retry's promise is dropped on purpose: how it ended is read from lookup on the next
  // render.
  return (
    <View style={styles.area}>
      <LoadState
        loading={loading}
        spinnerSize="small"
        failed={!loading && lookup.isError}
        onRetry={() => lookup.refetch().catch(ignore)}
        errorText="networkerrorpleasetryagain"
        errorMode="row"
      >
        {found && (
          <Button
            onPress={() => dispatch(VisitStore(found, navigation, 'storeName'))}
            style={styles.card}
          >
            <View style={styles.logo}>
              <FallbackImage
                source={{ uri: storeImg }}
                resizeMode="contain"
                style={styles.logoImage}
              />
            </View>
            <Text preset="heading" numberOfLines={2} style={styles.title}>
              {found.title}
            </Text>
            <View style={styles.visit}>
              <Text preset="caption" style={styles.visitText}>
                {lang('visitstore')}
              </Text>
            </View>
          </Button>
        )}
      </LoadState>
    </View>
  );
}

/**
 * Each radius is half its box, which makes circles. The 38 wide image inside the 52 wide disc
 * leaves a rim of 7 on each side.
 */
const styles = StyleSheet.create({
  area: { marginTop: space.md, paddingHorizontal: space.xxs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    borderRadius: 16,
    backgroundColor: palette.field,
  },
  logo: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  logoImage: { width: 38, height: 38, borderRadius: 19 },
  title: { flex: 1 },
  visit: {
    paddingHorizontal: space.xs,
    paddingVertical: space.xxs,
    borderRadius: 8,
    backgroundColor: mainColor,
  },
  visitText: { color: palette.white },
});
