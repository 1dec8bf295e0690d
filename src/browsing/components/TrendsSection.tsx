/*
 * Draws the trends under a title that stays in place whatever happens to the load. One fetch
 * function serves the first load, the reload hook and the retry button, so they all feed the same
 * `loading`, `data` and `error`. From these three the body becomes a spinner, the cards, a retry
 * view or nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useFetch } from '../../core/hooks/FetchHook';
import { useReloadOnFocus } from '../../core/hooks/useReloadOnFocus';
import { navigateToTrendDetails } from '../../core/navigation/navigationService';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import { mainColor } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { getTrendsService } from '../services/trendService';
import { SectionTitle } from './SectionTitle';
import { TrendCard } from './TrendCard';
import { Spinner } from '../../core/ui/Spinner';
import { space } from '../../core/theme/tokens';

/** The home page's last section: the trends, one card under the other. */
export function TrendsSection() {
  const lang = useLanguage();
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  const { loading, data, error, fetchFunc } = useFetch(getTrendsService, []);
  useReloadOnFocus(fetchFunc);

  let body = null;
  // The order of the cases matters: loading hides even cards that are already there, and trends at
  // hand win over an error. An empty list without an error leaves `body` null, so the title stands
  // alone.
  if (loading) {
    body = <Spinner color={mainColor} style={styles.busy} />;
  } else if (data?.length) {
    body = data.map(trend => (
      <TrendCard
        key={trend.id}
        trend={trend}
        onPress={item => navigateToTrendDetails(navigation, item)}
      />
    ));
  } else if (error) {
    body = <ErrorRetryView onPress={fetchFunc} />;
  }

  return (
    <View>
      <SectionTitle>{lang('trends')}</SectionTitle>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginVertical: space.xl },
});
