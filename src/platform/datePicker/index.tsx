// Phones: @react-native-community/datetimepicker. iOS draws an inline spinner;
// on Android the component, while it is drawn, is the system's date dialog, and
// it reports once ("set" with a day, or "dismissed").
import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DateDialogComponent, InlineDatePickerComponent } from './types';

export const InlineDatePicker: InlineDatePickerComponent = ({ value, maximumDate, onChange, testID }) => (
  <DateTimePicker
    testID={testID}
    value={value}
    maximumDate={maximumDate}
    mode="date"
    display="spinner"
    textColor="#FFF"
    themeVariant="dark"
    onChange={(event: DateTimePickerEvent, date?: Date) => {
      if (event.type === 'set' && date) onChange(date);
    }}
  />
);

export const DateDialog: DateDialogComponent = ({ visible, value, maximumDate, onReport, testID }) =>
  visible ? (
    <DateTimePicker
      testID={testID}
      value={value}
      maximumDate={maximumDate}
      mode="date"
      display="default"
      onChange={(event: DateTimePickerEvent, date?: Date) => onReport(event.type === 'set' && date ? date : null)}
    />
  ) : null;
