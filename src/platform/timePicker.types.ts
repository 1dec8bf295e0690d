import type { ReactElement } from 'react';

export interface TimePickerProps {
  visible: boolean;
  /** The time to start at, "HH:mm"; without one the picker starts at `startAt`. */
  value?: string;
  startAt: Date;
  title: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The wall-clock time chosen, "HH:mm" in 24 hours. */
  onConfirm(time: string): void;
  onCancel(): void;
}

/** A 24-hour time picker that opens while `visible`. */
export type TimePicker = (props: TimePickerProps) => ReactElement | null;
