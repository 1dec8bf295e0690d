import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { getUpdatedStatus } from '../services/orderStatus';
import { stepOfStatus, type OrderStatusStep } from './orderStatusSteps';
import { StepMarker } from './StepMarker';
import { fontSize } from '../../core/theme/tokens';

/** Loading; the step the answer names (none when it names no known step); or the request failed. */
type BadgeState = 'loading' | { step: OrderStatusStep | undefined } | 'failed';

/** An order's current step in one line, asked for once each time it is shown; it never polls. */
export const OrderStatusBadge = memo(function OrderStatusBadgeComponent({
  orderId,
}: {
  orderId: number;
}) {
  const lang = useLanguage();
  const [state, setState] = useState<BadgeState>('loading');

  useEffect(() => {
    let shown = true;
    setState('loading');
    getUpdatedStatus(orderId).then(
      answer => {
        if (shown) {
          setState({ step: stepOfStatus(answer.data?.orderCurrentStatus) });
        }
      },
      () => shown && setState('failed'),
    );
    return () => {
      shown = false;
    };
  }, [orderId]);

  if (state === 'loading') {
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={mainColor} />
      </View>
    );
  }
  const step = state === 'failed' ? undefined : state.step;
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

const MARKER = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MARKER },
  text: {
    flexShrink: 1,
    marginRight: 8,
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
