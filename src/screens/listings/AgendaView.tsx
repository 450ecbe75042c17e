/*
 * Loads the agenda of a listing group and shows it as a calendar with the selected day's entries
 * below. The load goes through the events store; the agenda it leaves there is reduced to valid
 * day keys, which feed the calendar's items, its dots and the entry list alike. A new agenda
 * object remounts the calendar through a changed key. Pressing an entry or the header title opens
 * a listing by way of the same numbered-route helper.
 */
import React, { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Agenda, type AgendaSchedule } from 'react-native-calendars';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as EventsStore from '../../stores/EventsStore';
import type { Agenda as AgendaRecord, AgendaItem } from '../../model/listings';
import { openNextListing } from '../../navigation/nextListingRoute';
import { useFocusRun } from '../../navigation/useFocusRun';
import { useScreenViewOnce } from '../../components/useScreenViewOnce';
import { openWebSite } from '../../components/webSite';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { AgendaItemCard } from './components/AgendaItemCard';
import { agendaMonthHeader } from './components/AgendaMonthHeader';
import { isPlainRecord, recordsOf, textOf as fieldText } from '../../model/fields';
import { isWeb } from '../../platform/detection';
import { useAlive } from '../../components/useAlive';

/**
 * Route params may be absent altogether. The ones used below are read through textOf, which turns
 * a missing value into ''.
 */
export type AgendaViewParams = {
  id?: string;
  main_event_id?: string;
  main_event_name?: string;
  event_site?: string;
  navFrom?: string;
  event_start_time?: string;
};

export const AGENDA_LIMIT_TEXT =
  "You've reached the limit of the navigation stack. Please swipe back or use the back button to continue exploring events.";

const GREY = '#7a7a7a';
/**
 * Tests the shape only: '2030-06-01' passes, while '2030-6-1' and a text with a time behind the
 * day do not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const textOf = (value: unknown) => fieldText(value) ?? '';

/** The agenda's days as the calendar takes them: only day keys, each with its entries that are records. */
export function agendaDays(agenda: AgendaRecord | null | undefined): Record<string, AgendaItem[]> {
  const days: Record<string, AgendaItem[]> = {};
  const byDay = isPlainRecord(agenda) && isPlainRecord(agenda.agenda) ? agenda.agenda : {};
  for (const [day, items] of Object.entries(byDay)) {
    // Other keys are dropped here, so later steps can rely on the day shape. A day whose list is
    // empty keeps its key, which DayEntries tells apart from a day that is absent.
    if (!DAY.test(day)) continue;
    days[day] = recordsOf<AgendaItem>(items);
  }
  return days;
}

/** The day selected first: the opening listing's day, else the agenda's first day. */
export function firstSelectedDay(eventStartTime: unknown, minDay: unknown): string | undefined {
  // '2030-06-01T19:30:00' gives '2030-06-01'. The day is taken as written, with no time zone
  // conversion, so it cannot shift on a phone in another zone.
  const startDay = textOf(eventStartTime).split('T')[0];
  if (DAY.test(startDay)) return startDay;
  // Here nothing is cut off: the agenda's first day must already be a bare day, or the result is
  // undefined and the calendar picks its own start.
  const first = textOf(minDay);
  return DAY.test(first) ? first : undefined;
}

/** The calendar's selected day (a date object of its own) as a year-month-day text. */
const dayOf = (selected: unknown): string => {
  // The calendar's date object takes a format in toString. A native Date ignores that argument and
  // would give a long text that matches no day key. Without a date the result is '', which also
  // finds no entries.
  const date = selected as { toString?: (format: string) => string } | undefined;
  return typeof date?.toString === 'function' ? date.toString('yyyy-MM-dd') : '';
};

/**
 * The selected day's entries. The calendar's own list keeps redrawing itself in
 * the web build, so the day's list is drawn here, to its look.
 */
const DayEntries = memo(function DayEntries({
  days,
  day,
  onOpen,
}: {
  /**
   * The memo compares these props by identity. A redraw inside the calendar passes the same `days`
   * and `onOpen` and is skipped; a render of AgendaView builds a new `days` and draws the list
   * again.
   */
  days: Record<string, AgendaItem[]>;
  day: string;
  onOpen: (id: string) => void;
}) {
  // Only an own key counts as a day, never a member inherited from Object. An absent day gets the
  // "No listings scheduled" text, while a present day with no entries falls through to the list's
  // own empty text.
  const entries = Object.prototype.hasOwnProperty.call(days, day) ? days[day] : undefined;
  if (!entries) {
    return (
      <View style={styles.emptyData} testID="agenda-no-entries">
        <Text style={styles.emptyText}>No listings scheduled for this date</Text>
      </View>
    );
  }
  // The index is part of the key so that an entry listed twice on one day, with the same _id,
  // still gets two distinct keys.
  return (
    <FlatList
      data={entries}
      keyExtractor={(item, index) => `${index}-${String(item._id)}`}
      renderItem={({ item }) => <AgendaItemCard item={item} onOpen={onOpen} />}
      ListEmptyComponent={<Text style={styles.emptyText}>This is empty date!</Text>}
      contentContainerStyle={styles.entries}
      testID="agenda-entries"
    />
  );
});

const theme = {
  calendarBackground: Colors.background,
  reservationsBackgroundColor: Colors.background,
  backgroundColor: Colors.background,
  monthTextColor: Colors.white,
  textSectionTitleColor: Colors.white,
  dayTextColor: Colors.orange,
  textDisabledColor: GREY,
  todayTextColor: Colors.red,
  selectedDayBackgroundColor: Colors.accent,
  selectedDayTextColor: Colors.white,
  agendaDayTextColor: Colors.orange,
  agendaDayNumColor: Colors.orange,
  agendaTodayColor: Colors.red,
  agendaKnobColor: GREY,
  dotColor: Colors.orange,
  selectedDotColor: Colors.white,
  textMonthFontFamily: Fonts.Bold,
  textDayHeaderFontFamily: Fonts.Medium,
  textDayFontFamily: Fonts.Regular,
};

// A mouse cannot drag the knob's pull strip in the web build, so there clicks go
// through the strip to the knob, which opens and closes the month as a button.
const webTheme = {
  ...theme,
  'stylesheet.agenda.main': {
    scrollPadStyle: { position: 'absolute', width: '100%', alignSelf: 'center', pointerEvents: 'none' },
  },
};

export const OPEN_MONTH_TEXT = 'Show the whole month';
export const CLOSE_MONTH_TEXT = 'Show the selected week';

/** The listings of a listing group by day, under a calendar that pulls open. */
export function AgendaView() {
  const navigation = useNavigation<any>();
  const route = useRoute<RouteProp<Record<string, AgendaViewParams | undefined>, string>>();
  const params = route.params ?? {};
  const { setLoadingState, addError } = useContext(AppStore.Context);
  const { state: events, fetchAgenda } = useContext(EventsStore.Context);
  // Anything but a plain record counts as no agenda, and then no calendar is drawn.
  const agenda = isPlainRecord(events?.agenda) ? events.agenda : null;
  // Serves as the calendar's key: raising it discards the old calendar with its inner state and
  // mounts a new one.
  const [generation, setGeneration] = useState(0);
  const calendar = useRef<Agenda>(null);
  // Follows what the calendar reports through onCalendarToggled; the knob's label and its next
  // action are read from it.
  const [monthOpen, setMonthOpen] = useState(false);
  const alive = useAlive();

  const mainId = textOf(params.main_event_id);
  const mainName = textOf(params.main_event_name);
  const site = textOf(params.event_site);

  useScreenViewOnce(`${mainId} - ${mainName} | Agenda`, 'Listing');

  // The listing page the agenda was opened from decides which numbered route comes next.
  const openListing = useCallback(
    (listingId: string) => {
      // With routes Home, Listing, Agenda this page has index 2, so `below` is 'Listing'. As the
      // first route, or when its key is not found, the index turns negative, the lookup gives
      // undefined and `below` becomes ''.
      const routes: { key: string; name: string }[] = navigation.getState()?.routes ?? [];
      const below = routes[routes.findIndex((r) => r.key === route.key) - 1]?.name ?? '';
      openNextListing(navigation, below, listingId, AGENDA_LIMIT_TEXT);
    },
    [navigation, route.key],
  );

  const load = () => {
    setLoadingState(true);
    // The loading state is cleared before the alive check, so leaving the page during a load does
    // not keep it on. The error text and the step back happen only while the page is mounted,
    // since going back later would close some other screen.
    fetchAgenda(textOf(params.id), (error?: string | null) => {
      setLoadingState(false);
      if (!error || !alive.current) return;
      addError(error);
      if (navigation.canGoBack()) navigation.goBack();
    });
  };
  useFocusRun(load);

  // A new agenda builds the calendar afresh and titles the header with the group.
  const latestOpen = useRef(openListing);
  // Runs after every render, having no dependency list. The header's press handler reads this ref,
  // so it reaches the newest openListing without the options being set again.
  useEffect(() => {
    latestOpen.current = openListing;
  });
  // Also runs on mount, taking the generation from 0 to 1. The open flag is reset along with it
  // because the rebuilt calendar starts closed.
  useEffect(() => {
    setGeneration((n) => n + 1);
    setMonthOpen(false);
  }, [agenda]);
  // Reduced to a boolean so that the header effect reacts to an agenda appearing or going, not to
  // each reload that brings a new object.
  const held = agenda !== null;
  useEffect(() => {
    navigation.setOptions({
      headerTitle: held
        ? () => (
            <Text
              style={styles.headerTitle}
              onPress={() => (mainId ? latestOpen.current(mainId) : undefined)}
              accessibilityRole="link"
              testID="agenda-title"
            >
              {mainName}
            </Text>
          )
        : '',
    });
  }, [held, navigation, mainId, mainName]);

  const openSite = () => {
    // The address comes with the route: only a web page is handed to the browser.
    openWebSite(site).catch(() => addError('Cannot open event site'));
  };

  // In the web build the knob is a button that asks the calendar for the opposite position;
  // elsewhere it is a plain bar, and dragging does the work.
  const knobButton = isWeb();
  const renderKnob = () =>
    knobButton ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={monthOpen ? CLOSE_MONTH_TEXT : OPEN_MONTH_TEXT}
        onPress={() => calendar.current?.toggleCalendarPosition(!monthOpen)}
        style={styles.knobButton}
        testID="agenda-knob"
      >
        <View style={styles.knob} />
      </Pressable>
    ) : (
      <View style={styles.knob} testID="agenda-knob" />
    );

  const days = agendaDays(agenda);
  const selected = firstSelectedDay(params.event_start_time, agenda?.minDay);
  // Only days with entries get a dot: for '2030-06-01' with one entry and '2030-06-02' with none,
  // only the first is marked. `disabled: false` is needed because the calendar has
  // disabledByDefault set, which leaves unlisted days disabled.
  const markedDates = Object.fromEntries(
    Object.entries(days)
      .filter(([, items]) => items.length > 0)
      .map(([day]) => [day, { marked: true, disabled: false }]),
  );

  // Calendar and footer do not depend on each other: the website line shows whenever the route
  // brought a site, even before an agenda is there.
  return (
    <View style={styles.page} testID="agenda-view">
      {agenda ? (
        <Agenda
          ref={calendar}
          key={generation}
          items={days as unknown as AgendaSchedule}
          selected={selected}
          minDate={textOf(agenda.minDay) || undefined}
          maxDate={textOf(agenda.maxDay) || undefined}
          pastScrollRange={2}
          futureScrollRange={1}
          disabledByDefault
          markedDates={markedDates}
          showOnlySelectedDayItems
          showClosingKnob
          renderKnob={renderKnob}
          onCalendarToggled={setMonthOpen}
          renderList={({ selectedDay }) => <DayEntries days={days} day={dayOf(selectedDay)} onOpen={openListing} />}
          theme={knobButton ? webTheme : theme}
          customHeader={agendaMonthHeader}
          style={styles.agenda}
          // The calendar names its months and day buttons after it: "agenda-calendar.item_2030-06.day_2030-06-01".
          testID="agenda-calendar"
        />
      ) : null}
      {site ? (
        <View style={styles.footer} testID="agenda-footer">
          <Text style={styles.footerText}>Dates may not be complete or accurate.</Text>
          <Text style={styles.footerText}>
            {'Visit '}
            <Text style={styles.link} onPress={openSite} accessibilityRole="link">
              Official Website
            </Text>
            {' for complete listings.'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  agenda: { flex: 1 },
  headerTitle: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 16 },
  knob: { width: width_screen * 0.1, height: 5, borderRadius: 3, backgroundColor: GREY, marginTop: 10 },
  knobButton: { height: 24, paddingHorizontal: 12 },
  entries: { paddingLeft: 16, paddingBottom: 20 },
  emptyData: { flex: 1, alignItems: 'center', paddingTop: 30 },
  emptyText: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, padding: 12 },
  footer: { padding: 16, alignItems: 'center' },
  footerText: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 12, textAlign: 'center' },
  link: { color: Colors.accent },
});
