/*
 * Lets the user pick a time of day with the system's picker. On Android a component that draws
 * nothing opens the dialog from an effect and passes its answer on; on iOS a spinner sits in a
 * TimeSheet, and its date stays in state until the confirm button is pressed. Both turn "HH:mm"
 * into a Date with dateAtTime and back with timeText.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
} from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { dateAtTime, timeText } from './timeOfDay';
import { TimeSheet } from './timeSheet';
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
  // The dialog outlives the render that opened it. Through this ref its answer reaches the latest
  // callbacks, and new inline callbacks do not have to be effect dependencies, which would close
  // and reopen the dialog.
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
    // Runs when `visible` turns false, on unmount and before a reopening. `startAt` is compared by
    // identity, so a caller should keep the same Date object while the dialog is open.
    return () => {
      DateTimePickerAndroid.dismiss(common.mode);
    };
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
    // Each opening starts over from `value`, so a time turned to and then cancelled does not come
    // back.
    if (visible) {
      setChosen(dateAtTime(value, startAt));
    }
  }, [visible, value, startAt]);
  return (
    <TimeSheet
      visible={visible}
      title={title}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      onConfirm={() => onConfirm(timeText(chosen))}
      onCancel={onCancel}
    >
      <DateTimePicker
        {...common}
        display="spinner"
        value={chosen}
        onChange={(_event, date) => date && setChosen(date)}
      />
    </TimeSheet>
  );
}

/** The system's time picker: Android's dialog, a spinner in a sheet on iOS. */
export const TimePicker: TimePickerType = props =>
  Platform.OS === 'android' ? (
    <AndroidTimePicker {...props} />
  ) : (
    <IosTimePicker {...props} />
  );
