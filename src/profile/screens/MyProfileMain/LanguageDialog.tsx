/*
 * Shows a modal with one button per language and reports the code of the one pressed. It holds no
 * state: the parent decides through visible whether it shows, and both closing and choosing are
 * only reported back through callbacks. The entries come from a fixed table in which a null code
 * marks a language that is shown as coming soon.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { LanguageCode } from '../../../core/translation/Localization';
import type { TranslationKey } from '../../../core/translation/Localization';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';
import { Text } from '../../../core/ui/Text';

// Two rows of two; France is shown but cannot be chosen yet.
const ENTRIES: Array<[TranslationKey, LanguageCode | null]> = [
  ['english', 'en'],
  ['türkçe', 'tr'],
  ['france', null],
  ['persian', 'fa'],
];

export interface LanguageDialogProps {
  visible: boolean;
  onClose(): void;
  /**
   * Called only with a real code, since entries with null are disabled and also guarded in
   * onPress. The dialog doesn't call onClose after a choice, so the parent has to hide it.
   */
  onChoose(code: LanguageCode): void;
}

/** The language choice over the profile; a tap beside it or the back button closes it. */
export function LanguageDialog({
  visible,
  onClose,
  onChoose,
}: LanguageDialogProps) {
  const lang = useLanguage();
  // The full-size close button comes before the dialog box among the children, so the box lies
  // above it and only taps outside the box reach it. Swapping the two would cover the language
  // buttons.
  return (
    <Modal
      accessibilityLabel={lang('selectlanguage')}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Button
          label={lang('close')}
          onPress={onClose}
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
        >
          <View />
        </Button>
        <View style={styles.dialog}>
          <Text
            preset="heading"
            accessibilityRole="header"
            style={styles.title}
          >
            {lang('selectlanguage')}
          </Text>
          <View style={styles.entries}>
            {ENTRIES.map(([key, code]) => (
              <Button
                key={key}
                disabled={!code}
                onPress={() => code && onChoose(code)}
                style={styles.entry}
                inactiveStyle={styles.entryDisabled}
              >
                <Text preset="heading">{lang(key)}</Text>
                {code ? null : (
                  <Text preset="caption">{lang('comingsoon')}</Text>
                )}
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two entries of 48% take 96% of the row and space-between puts the remaining 4% between them. A
 * third one no longer fits and wraps.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: palette.backdrop,
  },
  dialog: {
    borderRadius: 16,
    padding: space.lg,
    backgroundColor: palette.white,
  },
  title: { textAlign: 'center', marginBottom: space.md },
  entries: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: space.sm,
  },
  entry: {
    width: '48%',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  entryDisabled: { opacity: 0.45 },
});
