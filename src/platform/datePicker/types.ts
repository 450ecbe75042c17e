import type { ComponentType } from 'react';

type DayControlProps = {
  /** The day the control shows first. */
  value: Date;
  /** No later day can be chosen. */
  maximumDate: Date;
  testID?: string;
};

export type InlineDatePickerProps = DayControlProps & {
  /** Each day the member turns the control to. */
  onChange(date: Date): void;
};

export type DateDialogProps = DayControlProps & {
  /** Shown while true. */
  visible: boolean;
  /** Once per opening: the chosen day, or null when the dialog was dismissed. */
  onReport(date: Date | null): void;
};

/** A day chooser drawn in place (iOS spinner). */
export type InlineDatePickerComponent = ComponentType<InlineDatePickerProps>;
/** A dialog that asks for one day and closes as it reports. */
export type DateDialogComponent = ComponentType<DateDialogProps>;
