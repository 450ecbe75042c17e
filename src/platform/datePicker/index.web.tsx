// Web: the date picker library draws nothing here, so a small dialog of the
// app's own stands in: the browser's date input (limited to the latest day) with
// OK and Cancel. Cancel, like dismissing the phone's dialog, chooses nothing.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../components/sizes';
import type { DateDialogComponent, DateDialogProps, InlineDatePickerComponent } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day as the date input writes it: 2027-01-31. */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day the input's text names, or null for anything else. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : null;
}

function DayInput({ value, max, onChange, testID }: { value: string; max: string; onChange(text: string): void; testID?: string }) {
  return (
    <input
      type="date"
      aria-label="Date"
      data-testid={testID}
      value={value}
      max={max}
      onChange={(event) => onChange(event.currentTarget.value)}
      style={{ fontFamily: Fonts.Regular, fontSize: 18, padding: 8, colorScheme: 'dark' }}
    />
  );
}

export const InlineDatePicker: InlineDatePickerComponent = ({ value, maximumDate, onChange, testID }) => {
  const max = dayText(maximumDate);
  return (
    <DayInput
      testID={testID}
      value={dayText(value)}
      max={max}
      onChange={(text) => {
        const day = dayOf(text);
        if (day && text <= max) onChange(day);
      }}
    />
  );
};

export const DateDialog: DateDialogComponent = ({ visible, ...props }) =>
  visible ? (
    <Modal visible transparent animationType="fade" onRequestClose={() => props.onReport(null)}>
      <DialogBody {...props} />
    </Modal>
  ) : null;

// Mounted afresh at each opening, so the input starts on the day shown.
function DialogBody({ value, maximumDate, onReport, testID }: Omit<DateDialogProps, 'visible'>) {
  const [text, setText] = useState(() => dayText(value));
  const max = dayText(maximumDate);
  const day = dayOf(text);
  const allowed = day !== null && text <= max;
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} testID={testID} aria-modal role="dialog" aria-label="Choose a day">
        <Text style={styles.title}>Choose a day</Text>
        <DayInput testID={id('input')} value={text} max={max} onChange={setText} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => onReport(null)} style={styles.button} testID={id('cancel')}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!allowed}
            onPress={() => {
              if (allowed) onReport(day);
            }}
            style={styles.button}
            testID={id('ok')}
          >
            <Text style={[styles.buttonText, !allowed && styles.disabled]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  dialog: { backgroundColor: '#212121', padding: 20, borderRadius: 8, minWidth: 280 },
  title: { color: '#FFF', fontFamily: Fonts.Bold, fontSize: 16, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#289FC7', fontFamily: Fonts.Bold, fontSize: 15 },
  disabled: { color: '#595959' },
});
