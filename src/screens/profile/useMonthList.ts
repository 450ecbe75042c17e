import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useLatestRequest, type LatestCallback, type LatestRequest } from '../../components/useLatestRequest';
import { monthLabel } from './monthRange';

/** A month of a list by month, as the first day the picker gives; null for the current period. */
export type ListMonth = Date | null;

type Options = {
  /** The period of the rows the store holds now, as it tags them; null for none known. */
  held: string | null;
  /** The period a month stands for, as the store tags the rows read for it. */
  periodOf: (month: ListMonth) => string;
  /** Starts the store's read of a month; the store keeps its reply only while `request` is the latest. */
  read: (month: ListMonth, request: LatestRequest) => void;
  addError: (message: string) => void;
  /** The label of the current period: "Current", "Current Month". */
  currentLabel: string;
};

/**
 * What the label names: `month` while a read is out or once rows of it are held;
 * otherwise (its read failed with nothing of its own to show) `otherwise`, the
 * period that was on view when it was asked for.
 */
type Label = { month: ListMonth; otherwise: ListMonth };

const isLatestError = (addError: (message: string) => void): LatestCallback => (error, isLatest) => {
  if (error && isLatest) addError(error);
};

/**
 * A list by month (the activity wall, the past listings): a period label over
 * the rows of that period only, a month picker in place of the list, and reads
 * of which only the one asked last is kept. The rows the store holds are drawn
 * only while they are of the period the label names; before a read of it has
 * answered the list shows that it is loading, not that it is empty.
 */
export function useMonthList({ held, periodOf, read, addError, currentLabel }: Options) {
  const [label, setLabel] = useState<Label>({ month: null, otherwise: null });
  const [refreshing, setRefreshing] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [selected, setSelected] = useState(() => new Date());
  const ask = useLatestRequest(() => {
    setRefreshing(false);
    setAnswered(true);
  });

  const named = refreshing || held === periodOf(label.month) ? label.month : label.otherwise;
  const rowsHeld = held === periodOf(named);
  // The period whose rows are on view: the one to come back to when a read finds none of its own.
  const onView = rowsHeld ? named : label.otherwise;
  const now = useRef({ named, onView, read, addError });
  now.current = { named, onView, read, addError };

  /** Reads `month`, the label naming `whileOut` until the reply, then `month` (or what is on view). */
  const start = useCallback(
    (whileOut: ListMonth, month: ListMonth, callback: LatestCallback) => {
      const before = now.current.onView;
      setLabel({ month: whileOut, otherwise: before });
      setRefreshing(true);
      const request = ask((error, isLatest) => {
        if (isLatest) setLabel({ month, otherwise: before });
        callback(error, isLatest);
      });
      now.current.read(month, request);
    },
    [ask],
  );

  /** The period on view read again (on focus, on pull-to-refresh, after a change); `then` hears how it went. */
  const reread = useCallback(
    (then?: LatestCallback) => {
      const month = now.current.named;
      start(month, month, then ?? isLatestError(now.current.addError));
    },
    [start],
  );
  const refresh = useCallback(() => reread(), [reread]);
  useFocusEffect(refresh);

  /** A month tapped in the picker: named at once, read, and marked as chosen. */
  const pick = (month: Date) => {
    setSelected(month);
    setPickerShown(false);
    start(month, month, isLatestError(addError));
  };

  /** The link back to the current period: the label changes once its rows are in. */
  const backToCurrent = () => {
    setPickerShown(false);
    if (named === null) return;
    start(named, null, isLatestError(addError));
  };

  return {
    label: named === null ? currentLabel : monthLabel(named),
    /** Whether the rows the store holds are of the period on the label. */
    rowsHeld,
    /** Whether an empty list is known to be empty: a read has answered and its rows are held. */
    emptyKnown: rowsHeld && answered,
    refreshing,
    refresh,
    reread,
    pickerShown,
    openPicker: () => setPickerShown(true),
    picker: { selected, onPick: pick, currentLabel, onCurrent: backToCurrent },
  };
}
