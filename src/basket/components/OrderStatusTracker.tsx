import React, { memo } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { leftToRight } from '../../core/translation/leftToRight';
import {
  shownLanguage,
  writtenRightToLeft,
} from '../../core/translation/Localization';
import { OrderStatusSteps, stepOfStatus } from './orderStatusSteps';
import { StepMarker } from './StepMarker';
import { fontSize, space } from '../../core/theme/tokens';
import { Text } from '../../core/ui/Text';

/**
 * How a step says it is the current one: browsers know the current step of a process as
 * aria-current (a selected state belongs to controls); phones' screen readers read it selected.
 */
const currentStep = (isCurrent: boolean): ViewProps =>
  Platform.OS === 'web'
    ? ({ 'aria-current': isCurrent ? 'step' : undefined } as ViewProps)
    : { accessibilityState: { selected: isCurrent } };

/** The order's four steps side by side, the current one marked; an unknown status marks none. */
export const OrderStatusTracker = memo(function OrderStatusTrackerComponent({
  status,
}: {
  status: string | null | undefined;
}) {
  const lang = useLanguage();
  const current = stepOfStatus(status);
  // The steps run left to right; a reader of a right-to-left language is shown where they start.
  const numbered = writtenRightToLeft(shownLanguage());
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        {lang('orderstatement')}
      </Text>
      <View style={styles.panel}>
        <View style={styles.bar} />
        {OrderStatusSteps.map((step, index) => {
          const isCurrent = step.id === current?.id;
          return (
            <View
              key={step.id}
              style={styles.step}
              accessible
              accessibilityRole="text"
              {...currentStep(isCurrent)}
            >
              <Text
                numberOfLines={2}
                preset="caption"
                style={[styles.title, isCurrent && styles.currentTitle]}
              >
                {lang(step.title)}
              </Text>
              <View style={styles.markerRow}>
                {isCurrent ? (
                  <StepMarker step={step} size={MARKER} />
                ) : (
                  <View style={styles.dot} />
                )}
              </View>
              {numbered ? (
                <Text style={styles.number}>{leftToRight(`${index + 1}`)}</Text>
              ) : null}
            </View>
          );
        })}
      </View>
      {!current && <Text style={styles.unknown}>{lang('unknownstate')}</Text>}
    </View>
  );
});

const MARKER = 40;
const TITLE_HEIGHT = 44;

const styles = StyleSheet.create({
  heading: {
    marginBottom: 10,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.xl,
    color: palette.black,
  },
  panel: {
    flexDirection: 'row',
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderRadius: 16,
    backgroundColor: palette.field,
  },
  // behind the dots and the marker, through the middle of the marker row
  bar: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: 14 + TITLE_HEIGHT + MARKER / 2 - 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: mainColor,
  },
  step: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  title: {
    height: TITLE_HEIGHT,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 18,
  },
  currentTitle: {
    fontFamily: fonts.bold,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  markerRow: { height: MARKER, justifyContent: 'center' },
  number: {
    marginTop: space.xxs,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.sm,
    color: palette.slate,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.charcoal,
  },
  unknown: {
    marginTop: space.xs,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fontSize.md,
    color: palette.slate,
  },
});
