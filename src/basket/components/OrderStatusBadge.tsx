/*
 * Shows an order's current step on a single row: its title, then a dot, a line and the step's
 * marker. The order id forms the query key, the fetched text goes through stepOfStatus, and the
 * step found supplies both the title and the picture. A failure or an unrecognised status leaves
 * the unknown-state text without the diagram.
 */
import React, { memo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { getUpdatedStatus } from '../services/orderStatus';
import { basketKeys } from '../queries';
import { stepOfStatus } from './orderStatusSteps';
import { StepMarker } from './StepMarker';
import { fontSize, space } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';

/** An order's current step in one line, asked for once each time it is shown; it never polls. */
export const OrderStatusBadge = memo(function OrderStatusBadgeComponent({
  orderId,
}: {
  orderId: number;
}) {
  const lang = useLanguage();
  const query = useQuery({
    queryKey: basketKeys.orderStatus(orderId),
    queryFn: () => getUpdatedStatus(orderId),
  });

  // isFetching is also true during a refetch with cached data, so an earlier status is not shown
  // while a newer one is on its way.
  if (query.isFetching || query.isPending) {
    return (
      <View style={styles.row}>
        <Spinner size="small" color={mainColor} />
      </View>
    );
  }
  // The error is checked first because there may be no data after a failure; a failed refetch also
  // hides the status cached before it.
  const step = query.isError
    ? undefined
    : stepOfStatus(query.data.data?.orderCurrentStatus);
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={styles.text}>
        {lang(step?.title ?? 'unknownstate')}
      </Text>
      {step && (
        <View style={styles.diagram}>
          <View style={styles.dot} />
          <View style={styles.line} />
          <StepMarker step={step} size={MARKER} />
        </View>
      )}
    </View>
  );
});

/**
 * Also the row's minimum height, so the row is no lower with the spinner or the bare text than
 * with the marker.
 */
const MARKER = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MARKER },
  text: {
    flexShrink: 1,
    marginRight: space.xs,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  diagram: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: palette.charcoal,
  },
  line: { width: 18, height: 3, backgroundColor: mainColor },
});
