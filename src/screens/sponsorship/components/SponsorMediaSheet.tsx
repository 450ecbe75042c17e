/*
 * Draws a full-size sheet for one sponsor media, with the amounts and dates on top and a column of
 * action buttons below. SponsorMediaSheet reads loosely typed fields through numberOf and textOf,
 * so missing data falls back to zero or empty text. SheetActions knows nothing about the media and
 * can be rendered alone; the caller supplies both the labels and the handlers. Amounts arrive in
 * cents and are divided by 100 just before display.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SponsorMedia } from '../../../model/titles';
import { numberOf, textOf } from '../../../model/fields';
import { formatCurrency, formatShorterDisplayDate } from '../../../components/formatters';
import { Colors, Fonts } from '../../../components/sizes';

/** Cents as a plain dollar figure: no separators, no fixed decimals. */
export const plainDollars = (cents: unknown): string => String((numberOf(cents) ?? 0) / 100);

/**
 * Each end is formatted on its own and the " - " is added regardless, so the separator stays even
 * if one date is missing.
 */
export const dateRange = (from?: unknown, to?: unknown): string =>
  [formatShorterDisplayDate(textOf(from)), formatShorterDisplayDate(textOf(to))].join(' - ');

/**
 * The testID is also the React key of the button, so it must be unique within one list of actions.
 */
export type SheetAction = { label: string; onPress: () => void; testID: string; dark?: boolean };

/** A list of actions at the bottom of a sheet. */
export function SheetActions({ actions }: { actions: readonly SheetAction[] }) {
  // Buttons appear in array order; dark only overrides the background and does not disable the
  // button.
  return (
    <View style={styles.actions}>
      {actions.map(({ label, onPress, testID, dark }) => (
        <Pressable key={testID} style={[styles.action, dark ? styles.dark : null]} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
          <Text style={styles.actionText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type Props = { media: SponsorMedia; titleName: string; actions: readonly SheetAction[] };

/** One sponsor media of the title: its event's dates, the payout, the total pledged and what to do next. */
export function SponsorMediaSheet({ media, titleName, actions }: Props) {
  // A media without an event still renders: the title becomes empty and the payout and pledged
  // figures are unaffected. The two figures are formatted differently on purpose of the code
  // below: 123450 cents reaches formatCurrency as 1234.5, while the pledged line reads "$1234.5".
  const event = media.sponsor_event ?? {};
  return (
    <View style={styles.sheet} testID="sponsor-media-sheet">
      <View style={styles.body}>
        <Text style={styles.eventTitle}>{textOf(event.title) ?? ''}</Text>
        <Text style={styles.dates}>{dateRange(event.active_date, event.expiration_date)}</Text>
        <Text style={styles.payout} testID="sheet-payout">
          {formatCurrency((numberOf(media.total_payout) ?? 0) / 100)}
        </Text>
        <Text style={styles.caption}>Your Payout</Text>
        <Text style={styles.pledged} testID="sheet-pledged">{`$${plainDollars(media.total_funding)}`}</Text>
        <Text style={styles.caption}>{`Total Pledged to ${titleName}`}</Text>
      </View>
      <SheetActions actions={actions} />
    </View>
  );
}

/**
 * The sheet covers its parent, and space-between pushes the actions to the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background, justifyContent: 'space-between', paddingTop: 80 },
  body: { alignItems: 'center', paddingHorizontal: 20 },
  eventTitle: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 20, textAlign: 'center' },
  dates: { color: Colors.grey, fontFamily: Fonts.Regular, fontSize: 13, marginTop: 6 },
  payout: { color: '#3CC13B', fontFamily: Fonts.Bold, fontSize: 40, marginTop: 30 },
  pledged: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 40, marginTop: 24 },
  caption: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, marginTop: 4, textAlign: 'center' },
  actions: { paddingBottom: 30 },
  action: { backgroundColor: Colors.card, paddingVertical: 16, marginHorizontal: 16, marginTop: 8, borderRadius: 8, alignItems: 'center' },
  dark: { backgroundColor: '#111' },
  actionText: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 15 },
});
