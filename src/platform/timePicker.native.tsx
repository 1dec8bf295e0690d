import DateTimePicker, {
  DateTimePickerAndroid,
} from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { dateAtTime, timeText } from './timeOfDay';
import type { TimePicker as TimePickerType } from './timePicker.types';

// The wall-clock time is read and written in local time on both platforms, so the time shown in
// the picker is the one stored.
const common = { mode: 'time', is24Hour: true, locale: 'en_GB' } as const;

function AndroidTimePicker({
  visible,
  value,
  startAt,
  onConfirm,
  onCancel,
}: Parameters<TimePickerType>[0]) {
  const answer = useRef({ onConfirm, onCancel });
  answer.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!visible) {
      return;
    }
    DateTimePickerAndroid.open({
      ...common,
      display: 'spinner',
      value: dateAtTime(value, startAt),
      onChange: (event, date) =>
        event.type === 'set' && date
          ? answer.current.onConfirm(timeText(date))
          : answer.current.onCancel(),
    });
    return () => DateTimePickerAndroid.dismiss(common.mode);
  }, [visible, value, startAt]);
  return null;
}

function IosTimePicker({
  visible,
  value,
  startAt,
  title,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: Parameters<TimePickerType>[0]) {
  const [chosen, setChosen] = useState(() => dateAtTime(value, startAt));
  useEffect(() => {
    if (visible) {
      setChosen(dateAtTime(value, startAt));
    }
  }, [visible, value, startAt]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <DateTimePicker
            {...common}
            display="spinner"
            value={chosen}
            onChange={(_event, date) => date && setChosen(date)}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={() => onConfirm(timeText(chosen))}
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

/** The system's time picker: Android's dialog, a spinner in a sheet on iOS. */
export const TimePicker: TimePickerType = props =>
  Platform.OS === 'android' ? (
    <AndroidTimePicker {...props} />
  ) : (
    <IosTimePicker {...props} />
  );

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: 'black' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 12 },
  cancel: { fontSize: 17, color: '#666666' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
});
