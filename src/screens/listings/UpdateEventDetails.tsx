/*
 * Lets a host edit a listing's title, text, follow rules and follower limit, then sends them as
 * one update. `detailsSeed` turns the listing into form values, `DetailsForm` holds them in local
 * state while the host edits, and `detailsBody` turns them back into request fields. The two
 * functions mirror each other, so a field added to one needs its counterpart in the other. The
 * request is made when UPDATE is pressed, and it carries the whole form rather than only what
 * changed.
 */
import React, { useContext, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import * as EventsStore from '../../stores/EventsStore';
import { FuncTypes } from '../../model/AppConstants';
import { textOf } from '../../model/fields';
import { UNLIMITED_CAPACITY, type Func, type FuncSettings } from '../../model/listings';
import { isIOS } from '../../platform/detection';
import { Slider } from '../../platform/slider';
import { GradientButton } from '../../components/GradientButton';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { HostHeading, MissingListing, useEventParam, useHostSave } from './hostChanges/hostChangePieces';

/**
 * Both numbers bound the slider. The lower one is also the count a listing without a limit starts
 * from.
 */
const MIN_FOLLOWERS = 2;
const MAX_FOLLOWERS = 200;

/**
 * `limited` has no field of its own in the listing: it is derived from the capacity when seeding
 * and folded back into it when saving. The keys also name the switch rows and their test ids.
 */
type Options = { anyoneCanFollow: boolean; inviteOnly: boolean; followersCanInvite: boolean; limited: boolean };

/** The values a listing's details screen starts from. */
export function detailsSeed(event: Func) {
  // A capacity that is not a number, such as a missing one or the text "20", counts as unlimited.
  const capacity = typeof event.capacity === 'number' ? event.capacity : UNLIMITED_CAPACITY;
  const limited = capacity !== UNLIMITED_CAPACITY;
  // A capacity of 25 gives `limited: true` and `count: 25`; a missing one gives `limited: false`
  // and `count: 2`. The `=== true` checks leave a switch off when its field is absent. Only a
  // custom event gets a title here, as the others show no title field.
  return {
    title: event.is_custom_event ? textOf(event.movie?.title) ?? '' : '',
    details: textOf(event.details) ?? '',
    options: {
      anyoneCanFollow: event.type === FuncTypes.PUBLIC_EVENT,
      inviteOnly: event.invite_only === true,
      followersCanInvite: event.attendees_can_invite === true,
      limited,
    } satisfies Options,
    count: limited ? capacity : MIN_FOLLOWERS,
  };
}

/** The update body; the web page and who sees the place go back as they came. */
export function detailsBody(
  event: Func,
  { title, details, options, count }: { title: string; details: string; options: Options; count: number },
): FuncSettings {
  // The limit switch decides whether the count matters: a count of 25 is sent as 25 while
  // `limited` is on, and as `UNLIMITED_CAPACITY` once it is off.
  const body: FuncSettings = {
    capacity: options.limited ? count : UNLIMITED_CAPACITY,
    attendees_can_invite: options.followersCanInvite,
    only_attendees_view_location: event.only_attendees_view_location === true,
    invite_only: options.inviteOnly,
    event_type: options.anyoneCanFollow ? FuncTypes.PUBLIC_EVENT : FuncTypes.PRIVATE_EVENT,
    details,
    event_site: textOf(event.event_site) ?? '',
  };
  // A cleared title is left out instead of being sent as empty text.
  if (event.is_custom_event && title !== '') body.event_title = title;
  return body;
}

/** The host changes a listing's details and who may follow it. */
export function UpdateEventDetails() {
  const event = useEventParam();
  // The form is a separate component so that its state hooks run only once there is a listing to
  // seed them from.
  if (!event) return <MissingListing />;
  return <DetailsForm event={event} />;
}

function DetailsForm({ event }: { event: Func }) {
  const { updateEventDetails } = useContext(EventsStore.Context);
  // Computed once, on mount. A later change of the `event` prop does not overwrite what the host
  // has typed, though `detailsBody` still reads its passed-through fields from the current prop.
  const [seed] = useState(() => detailsSeed(event));
  const [title, setTitle] = useState(seed.title);
  const [details, setDetails] = useState(seed.details);
  const [options, setOptions] = useState<Options>(seed.options);
  const [count, setCount] = useState(seed.count);
  // The number on display is kept apart from `count` so that it can follow the thumb during a drag
  // while the slider's own `value` stays put until release.
  const [shownCount, setShownCount] = useState(seed.count);
  const save = useHostSave(event.id);

  // Flips one key and leaves the others alone. It does not enforce the exclusion of the two follow
  // rules; that rests on the `disabled` flags in `rows`. Both rules may be off together.
  const flip = (key: keyof Options) => setOptions((current) => ({ ...current, [key]: !current[key] }));

  const update = () => {
    const body = detailsBody(event, { title, details, options, count });
    console.log('Update Params: ', body);
    // The store action gets `done` from `useHostSave`, which is how the hook learns of the answer.
    save((done) => updateEventDetails({ details: body, event_id: event.id }, done));
  };

  // Each of the two follow rules gives way to the other, but a switch that is on can always be turned off.
  const rows: { key: keyof Options; label: string; disabled: boolean }[] = [
    { key: 'anyoneCanFollow', label: 'Anyone can follow', disabled: options.inviteOnly && !options.anyoneCanFollow },
    { key: 'inviteOnly', label: 'Invite only', disabled: options.anyoneCanFollow && !options.inviteOnly },
    { key: 'followersCanInvite', label: 'Followers can follow for\nother users', disabled: false },
    { key: 'limited', label: 'Set max followers allowed', disabled: false },
  ];

  // The details field takes focus at once, so the keyboard is up from the start; "handled" lets a
  // first tap on a switch or button count instead of merely closing it. The slider is mounted only
  // while the limit is on, but its count lives in the form: set it to 40, turn the limit off and
  // on again, and it still stands at 40.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS() ? 'padding' : 'height'} testID="update-event-details">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <HostHeading text="UPDATE DETAILS" />
        <View style={styles.column}>
          {event.is_custom_event ? (
            <>
              <Text style={styles.label}>Event Title</Text>
              <TextInput
                value={title}
                onChangeText={setTitle}
                placeholder="Title..."
                placeholderTextColor={Colors.grey}
                autoCapitalize="words"
                spellCheck
                maxLength={42}
                accessibilityLabel="Event Title"
                style={styles.input}
                testID="details-title-input"
              />
            </>
          ) : null}
          <Text style={styles.label}>Details</Text>
          <TextInput
            value={details}
            onChangeText={setDetails}
            placeholder="Update details..."
            placeholderTextColor={Colors.grey}
            autoCapitalize="sentences"
            spellCheck
            multiline
            numberOfLines={10}
            maxLength={800}
            autoFocus
            accessibilityLabel="Details"
            style={[styles.input, styles.details]}
            testID="details-input"
          />
          <Text style={styles.label}>Options</Text>
          {rows.map(({ key, label, disabled }) => (
            <View key={key} style={styles.switchRow}>
              <Switch
                value={options[key]}
                onValueChange={() => flip(key)}
                disabled={disabled}
                trackColor={{ false: Colors.white, true: Colors.accent }}
                accessibilityLabel={label.replace('\n', ' ')}
                accessibilityState={{ checked: options[key], disabled }}
                testID={`details-switch-${key}`}
              />
              <Text style={styles.switchText}>{label}</Text>
            </View>
          ))}
          {options.limited ? (
            <View style={styles.countArea}>
              <Text style={styles.label}>Follower Count</Text>
              <Text style={styles.count} testID="details-count">
                {shownCount}
              </Text>
              <Slider
                minimumValue={MIN_FOLLOWERS}
                maximumValue={MAX_FOLLOWERS}
                value={count}
                onValueChange={(value) => setShownCount(Math.round(value))}
                onSlidingComplete={(value) => {
                  // The slider may report fractions, so 37.6 is shown as 38. Rounding the label
                  // and the stored count alike keeps the number shown equal to the number sent.
                  setShownCount(Math.round(value));
                  // This is the value that UPDATE sends; the moves before release change only the
                  // label.
                  setCount(Math.round(value));
                }}
                minimumTrackTintColor={Colors.white}
                maximumTrackTintColor="#000000"
                accessibilityLabel="Follower Count"
                testID="details-count-slider"
              />
            </View>
          ) : null}
          <View style={styles.button}>
            <GradientButton title="UPDATE" onPress={update} testID="details-update" />
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { paddingBottom: 40 },
  column: { width: width_screen * 0.9, alignSelf: 'center', marginTop: 20 },
  label: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 14, marginTop: 16, marginBottom: 8 },
  input: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15, backgroundColor: Colors.card, borderRadius: 8, padding: 12 },
  details: { minHeight: 180, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  switchText: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 14, marginLeft: 12, flexShrink: 1 },
  countArea: { marginTop: 8 },
  count: { color: Colors.white, fontSize: 30, textAlign: 'center', fontFamily: Fonts.Bold },
  button: { marginTop: 24, minHeight: 54 },
});
