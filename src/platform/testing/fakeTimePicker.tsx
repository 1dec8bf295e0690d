import React from 'react';
import { Text } from 'react-native';
import type {
  TimePicker as TimePickerType,
  TimePickerProps,
} from '../timePicker.types';

/** The open picker's props, which a test answers through `confirm` and `cancel`. */
export const fakeTimePicker = {
  open: undefined as TimePickerProps | undefined,
  confirm(time: string) {
    this.open?.onConfirm(time);
  },
  cancel() {
    this.open?.onCancel();
  },
};

export const TimePicker: TimePickerType = props => {
  fakeTimePicker.open = props.visible ? props : undefined;
  return props.visible ? <Text>{props.title}</Text> : null;
};
