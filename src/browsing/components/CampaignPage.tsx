import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import { useAppDispatch } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { LoadState } from '../../core/ui/LoadState';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';
import { browsingKeys } from '../queries';
import { getStoreDetails, VisitStore } from '../state/storeActions';
import type { StoreRecord } from '../types';

/** The height of the picture at the top of a trend's or an offer's page. */
export const CAMPAIGN_PICTURE_HEIGHT = 390;

interface CampaignPageProps {
  /** The big picture, drawn over a spinner in the curved area at the top. */
  picture: ReactNode;
  title: string;
  text: string;
  /** The store behind the campaign, looked up by its id. */
  storeId: number | undefined;
  /** The store card's round picture, given the store found. */
  renderStorePicture(store: StoreRecord): ReactNode;
  /** Which of the store's names the store search looks for when it has several branches. */
  nameField: 'storeName' | 'title';
}

/**
 * A trend's or an offer's page: its picture, title and text, and a card of its store that leads
 * into the store. A failed lookup offers its retry in the card's place; none found shows none.
 */
export function CampaignPage({
  picture,
  title,
  text,
  storeId,
  renderStorePicture,
  nameField,
}: CampaignPageProps) {
  const dispatch = useAppDispatch();
  const lookup = useQuery({
    queryKey: browsingKeys.storeDetails(storeId),
    queryFn: () => dispatch(getStoreDetails(storeId)),
  });
  const loading = lookup.isPending || (lookup.isError && lookup.isFetching);
  const store = lookup.data?.[0];
  return (
    <Screen
      header={<ScreenHeader type="transparent" />}
      scroll
      avoidKeyboard
      contentStyle={styles.content}
    >
      <View style={styles.picture}>
        <Spinner color={mainColor} style={StyleSheet.absoluteFill} />
        {picture}
      </View>
      <View style={styles.texts}>
        <Text preset="title">{title}</Text>
        <Text>{text}</Text>
        <LoadState
          loading={loading}
          failed={lookup.isError}
          onRetry={() => lookup.refetch()}
          errorText="networkerrorpleasetryagain"
          spinnerSize="small"
        >
          {store ? (
            <StoreBox
              store={store}
              picture={renderStorePicture(store)}
              nameField={nameField}
            />
          ) : null}
        </LoadState>
      </View>
    </Screen>
  );
}

function StoreBox({
  store,
  picture,
  nameField,
}: {
  store: StoreRecord;
  picture: ReactNode;
  nameField: 'storeName' | 'title';
}) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  return (
    <Button
      onPress={() => dispatch(VisitStore(store, navigation, nameField))}
      style={styles.store}
    >
      <View style={styles.renderStorePicture}>{picture}</View>
      <Text preset="heading" numberOfLines={2} style={styles.storeTitle}>
        {store.title}
      </Text>
      <View style={styles.visit}>
        <Text style={styles.visitText}>{lang('visitstore')}</Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.md },
  picture: {
    height: CAMPAIGN_PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    backgroundColor: palette.lightGrey,
  },
  texts: { padding: space.lg, gap: space.sm },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  renderStorePicture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.lightGrey,
  },
  storeTitle: { flex: 1 },
  visit: {
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: 10,
    backgroundColor: palette.black,
  },
  visitText: { color: palette.white, fontSize: fontSize.sm },
});
