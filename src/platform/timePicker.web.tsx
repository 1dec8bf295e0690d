/*
 * Draws the browser's time input inside a TimeSheet and keeps the field's text in state until it
 * is confirmed. That text is already "HH:mm" or empty, so it goes to onConfirm without conversion.
 */
import React, { useEffect, useState } from 'react';
import { dateAtTime, timeText } from './timeOfDay';
import { TimeSheet } from './timeSheet';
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
  const [chosen, setChosen] = useState(() =>
    timeText(dateAtTime(value, startAt)),
  );
  useEffect(() => {
    // Starts over at each opening, dropping a cancelled choice. A `value` of "07:30" shows as it
    // is; "25:00" fails the pattern in dateAtTime, so the field shows the time of `startAt`
    // instead.
    if (visible) {
      setChosen(timeText(dateAtTime(value, startAt)));
    }
  }, [visible, value, startAt]);
  return (
    <TimeSheet
      visible={visible}
      title={title}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      // An emptied field confirms nothing.
      confirmDisabled={chosen === ''}
      onConfirm={() => onConfirm(chosen)}
      onCancel={onCancel}
    >
      <input
        type="time"
        step={60}
        aria-label={title}
        value={chosen}
        onChange={event => setChosen(event.target.value)}
        style={inputStyle}
      />
    </TimeSheet>
  );
};

const inputStyle = {
  fontSize: 28,
  padding: 12,
  margin: '16px auto',
  border: '1px solid #cccccc',
  borderRadius: 8,
} as const;
