import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dateAtTime, timeText } from './timeOfDay';
import type { TimePicker as TimePickerType } from './timePicker.types';

/** The browser's own time field in a sheet, with the confirm and cancel buttons. */
export const TimePicker: TimePickerType = ({
  visible,
  value,
  startAt,
  title,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}) => {
  const [chosen, setChosen] = useState(() => timeText(dateAtTime(value, startAt)));
  useEffect(() => {
    if (visible) {
      setChosen(timeText(dateAtTime(value, startAt)));
    }
  }, [visible, value, startAt]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label={title}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <input
            type="time"
            step={60}
            aria-label={title}
            value={chosen}
            onChange={event => setChosen(event.target.value)}
            style={inputStyle}
          />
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
              // An emptied field confirms nothing.
              disabled={chosen === ''}
              onPress={() => onConfirm(chosen)}
              style={styles.button}
            >
              <Text style={styles.confirm}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

const inputStyle = {
  fontSize: 28,
  padding: 12,
  margin: '16px auto',
  border: '1px solid #cccccc',
  borderRadius: 8,
} as const;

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
