/*
 * Lets the user page through years and tap a month between a fixed first month and the current
 * one. The year on view is the component's own state, while the chosen month belongs to the
 * caller: it comes in as `selected` and goes out through onPick. Months are compared as single
 * running numbers, which decides both what is disabled and what is marked. The link under the grid
 * bypasses the grid and only calls onCurrent.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, width_screen } from '../../../components/sizes';
import { FIRST_PICKABLE, MONTH_NAMES } from '../monthRange';

export type MonthPickerProps = {
  /** The month marked as chosen. */
  selected: Date;
  /** Called with the first day of the tapped month, local time. */
  onPick: (firstDay: Date) => void;
  /** The link under the grid ("Current", "Current Month") and what it does. */
  currentLabel: string;
  /**
   * The picker does nothing else on this tap: closing it or changing `selected` is up to the
   * caller.
   */
  onCurrent: () => void;
  /** Today, for the latest month that may be chosen. */
  now?: Date;
};

/**
 * Puts months on one number line, so that a plain comparison works across years. January 2000 is
 * 2000 * 12 + 0 = 24000 and March 2027 is 2027 * 12 + 2 = 24326.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * A year with previous and next controls over the twelve months, from January
 * 2000 up to the current month; later months cannot be chosen.
 */
export function MonthPicker({ selected, onPick, currentLabel, onCurrent, now = new Date() }: MonthPickerProps) {
  // Opens on the year of the chosen month. The arrows change only this state, so paging through
  // years picks nothing, and a later change of `selected` does not move the view.
  const [year, setYear] = useState(selected.getFullYear());
  // When no `now` is passed it is taken afresh at each render, so the limit moves on with the
  // clock.
  const latest = monthIndex(now);
  const earliest = monthIndex(FIRST_PICKABLE);
  // The arrows go by whole years, so the first and last years can both be reached; the months
  // outside the range are disabled one by one in the grid.
  const canGoBack = year > FIRST_PICKABLE.getFullYear();
  const canGoOn = year < now.getFullYear();
  return (
    <View style={styles.page} testID="month-picker">
      <View style={styles.picker}>
        <View style={styles.yearRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous year"
            accessibilityState={{ disabled: !canGoBack }}
            disabled={!canGoBack}
            onPress={() => setYear(year - 1)}
            testID="month-picker-previous"
            style={styles.arrow}
          >
            <Text style={[styles.arrowText, !canGoBack && styles.off]}>‹</Text>
          </Pressable>
          <Text style={styles.year} testID="month-picker-year">
            {year}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next year"
            accessibilityState={{ disabled: !canGoOn }}
            disabled={!canGoOn}
            onPress={() => setYear(year + 1)}
            testID="month-picker-next"
            style={styles.arrow}
          >
            <Text style={[styles.arrowText, !canGoOn && styles.off]}>›</Text>
          </Pressable>
        </View>
        <View style={styles.grid}>
          {MONTH_NAMES.map((name, month) => {
            const index = year * 12 + month;
            // Both ends may be picked. With today in March 2027 the limit is 24326: March itself
            // passes, while April, 24327, is disabled.
            const disabled = index > latest || index < earliest;
            // Only year and month count, so a `selected` in mid-month still marks its month.
            const chosen = index === monthIndex(selected);
            // `month` counts from 0, as Date expects, but the testID counts from 1: January 2027
            // is "month-2027-1".
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={`${name} ${year}`}
                accessibilityState={{ disabled, selected: chosen }}
                disabled={disabled}
                onPress={() => onPick(new Date(year, month, 1))}
                style={[styles.month, chosen && styles.chosen]}
                testID={`month-${year}-${month + 1}`}
              >
                <Text style={[styles.monthText, disabled && styles.off]}>{name.slice(0, 3)}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.bar}>
        <Text style={styles.current} accessibilityRole="link" onPress={onCurrent} testID="month-picker-current">
          {currentLabel}
        </Text>
      </View>
    </View>
  );
}

/**
 * Three months at 28% of the screen take 84% of it and a fourth would not fit, so the grid wraps
 * into four rows of three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  picker: { backgroundColor: '#474747', paddingVertical: 12 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { color: Colors.white, fontSize: 28, fontFamily: Fonts.Bold },
  year: { color: Colors.white, fontSize: 18, fontFamily: Fonts.Bold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  month: { width: width_screen * 0.28, paddingVertical: 12, alignItems: 'center', borderRadius: 6 },
  chosen: { backgroundColor: Colors.accent },
  monthText: { color: Colors.white, fontSize: 15, fontFamily: Fonts.Regular },
  off: { opacity: 0.35 },
  line: { height: 1, backgroundColor: '#bfbfbf' },
  bar: { backgroundColor: '#474747', paddingVertical: 12, alignItems: 'center' },
  current: { color: Colors.accent, fontSize: 15, fontFamily: Fonts.Bold, padding: 4 },
});
