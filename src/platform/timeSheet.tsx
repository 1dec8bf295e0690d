/*
 * Draws a modal sheet at the bottom of the window with a title, the caller's time field and a row
 * with the cancel and confirm buttons. It keeps no state: the caller holds both the chosen time
 * and `visible`, and has to set `visible` to false when onConfirm or onCancel is called, since a
 * press alone does not close the sheet.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface TimeSheetProps {
  visible: boolean;
  title: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Counts as false when left out, so only a caller whose field can be empty needs to pass it.
   */
  confirmDisabled?: boolean;
  /**
   * Carries no time; the caller reads the one it keeps for its own field.
   */
  onConfirm(): void;
  onCancel(): void;
  /** The time field between the title and the buttons. */
  children: ReactNode;
}

/** The sheet a time is chosen in where the system has no dialog of its own: iOS and the browser. */
export function TimeSheet({
  visible,
  title,
  confirmLabel,
  cancelLabel,
  confirmDisabled = false,
  onConfirm,
  onCancel,
  children,
}: TimeSheetProps) {
  // Android's back button and the browser's Escape key arrive through onRequestClose and count as
  // a cancel. `transparent` lets the screen behind show through the dimmed backdrop.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          {children}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              disabled={confirmDisabled}
              onPress={onConfirm}
              style={styles.button}
            >
              <Text style={styles.confirm}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and pushes the sheet to its bottom edge, which is why only the top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: 'black',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 12 },
  cancel: { fontSize: 17, color: '#555555' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#0060C0' },
});
