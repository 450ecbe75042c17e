import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateDialog, InlineDatePicker } from '../platform/datePicker';
import { isIOS } from '../platform/detection';
import { GradientButton } from './GradientButton';
import { formatDate } from './formatters';
import { Fonts, height_screen } from './sizes';

export type DateTimeSelectorProps = {
  /** The latest day the control offers. */
  maximum: Date;
  selection: Date | null;
  setSelection: (date: Date | null) => void;
  action: () => void;
  actionTitle: string;
  testID?: string;
};

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The chosen day at the time of day of the value the control showed. */
export function onDayOf(day: Date, shown: Date): Date {
  const merged = new Date(shown.getTime());
  merged.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return merged;
}

/** Whether a day may be chosen: nothing after the maximum's day. */
export const isDayAllowed = (day: Date, maximum: Date): boolean =>
  !Number.isNaN(day.getTime()) && startOfDay(day) <= startOfDay(maximum);

/**
 * The day of a listing: an inline control on iOS, elsewhere the chosen day above
 * a "Set Date" button that opens the date dialog. Only the day changes; the time
 * of day stays that of the last value shown, also after a dismissed dialog has
 * cleared the selection. The action button sits at the bottom.
 */
export function DateTimeSelector({ maximum, selection, setSelection, action, actionTitle, testID }: DateTimeSelectorProps) {
  const [dialogShown, setDialogShown] = useState(false);
  const shown = selection ?? new Date();
  // The time of day a chosen day takes: that of the last selection, e.g. a listing's start.
  const timeOfDay = useRef<Date | null>(selection);
  useEffect(() => {
    if (selection) timeOfDay.current = selection;
  }, [selection]);

  // A day past the bound is refused: the selection stays as it was.
  const choose = (day: Date) => {
    if (isDayAllowed(day, maximum)) setSelection(onDayOf(day, selection ?? timeOfDay.current ?? shown));
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      <View style={styles.column}>
        {isIOS() ? (
          <InlineDatePicker value={shown} maximumDate={maximum} onChange={choose} testID="date-picker" />
        ) : (
          <View style={styles.dateArea}>
            {selection ? (
              <Text style={styles.date} testID="selected-date">
                {formatDate(selection.toISOString())}
              </Text>
            ) : null}
            <View style={styles.setDate}>
              <GradientButton title="Set Date" width={100} onPress={() => setDialogShown(true)} testID="set-date-button" />
            </View>
            <DateDialog
              visible={dialogShown}
              value={shown}
              maximumDate={maximum}
              testID="date-dialog"
              onReport={(day) => {
                setDialogShown(false);
                if (day) choose(day);
                else setSelection(null);
              }}
            />
          </View>
        )}
        <View style={styles.action}>
          <GradientButton title={actionTitle} onPress={action} testID="date-action-button" />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { height: height_screen * 0.8, justifyContent: 'space-between' },
  dateArea: { alignItems: 'center', paddingTop: 20 },
  date: { fontFamily: Fonts.Bold, fontSize: 15, color: '#E4E4E4', textAlign: 'center', marginBottom: 16 },
  setDate: { height: 50, alignItems: 'center' },
  action: { alignItems: 'center', height: 50 },
});
