import React, { useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../../stores/AppStore';
import * as EventsStore from '../../../stores/EventsStore';
import { RouteNames } from '../../../navigation/RouteNames';
import { Slider } from '../../../platform/slider';
import { useRequestGuard } from '../../../components/useRequestGuard';
import { Colors, Fonts, width_screen } from '../../../components/sizes';
import type { NewFuncRequest } from '../../../model/listings';
import { TEXT_LIMITS } from '../../../model/limits';

/** A dark box of the confirmation screens, with its bold label. */
export function OptionsBox({ label, children, testID }: { label?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {label ? <Text style={styles.boxLabel}>{label}</Text> : null}
      {children}
    </View>
  );
}

type OptionSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

/** One option: a switch and its label. A disabled switch keeps its value. */
export function OptionSwitch({ label, value, onValueChange, disabled, testID }: OptionSwitchProps) {
  return (
    <View style={styles.switchRow}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ false: '#FFF', true: Colors.accent }}
        accessibilityLabel={label.replace('\n', ' ')}
        testID={testID}
      />
      <Text style={[styles.switchLabel, disabled && styles.disabledLabel]}>{label}</Text>
    </View>
  );
}

/** The options both confirmations keep: a follower limit and its count. */
export type FollowerLimit = { limitFollowers: boolean; followerCount: number };

/** One switch of an options table: the option it shows, its label, and the option whose being on disables it. */
export type SwitchRow<O> = { key: keyof O & string; label: string; disabledBy?: keyof O & string };

type OptionsSectionProps<O extends FollowerLimit> = {
  options: O;
  rows: readonly SwitchRow<O>[];
  maxFollowers: number;
  onChange: <K extends keyof O>(key: K, value: O[K]) => void;
};

/** The "Options" box: a switch per row, and the follower count while the limit is on. */
export function OptionsSection<O extends FollowerLimit>({ options, rows, maxFollowers, onChange }: OptionsSectionProps<O>) {
  return (
    <OptionsBox label="Options">
      {rows.map((row) => (
        <OptionSwitch
          key={row.key}
          label={row.label}
          value={options[row.key] === true}
          onValueChange={(value) => onChange(row.key, value as O[typeof row.key])}
          disabled={row.disabledBy ? options[row.disabledBy] === true : false}
          testID={`${row.key}-switch`}
        />
      ))}
      {options.limitFollowers ? (
        <FollowerCount count={options.followerCount} max={maxFollowers} onCount={(count) => onChange('followerCount', count as O['followerCount'])} />
      ) : null}
    </OptionsBox>
  );
}

/** The listing's details, at most as long as the back end keeps. */
export function DetailsInput({ value, onChangeText, placeholder }: { value?: string; onChangeText: (text: string) => void; placeholder: string }) {
  return (
    <TextInput
      style={[optionStyles.input, optionStyles.multiline]}
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      autoCapitalize="sentences"
      spellCheck
      multiline
      maxLength={TEXT_LIMITS.listingDetails}
      accessibilityLabel="Details"
      testID="listing-details-input"
    />
  );
}

export const MIN_FOLLOWERS = 2;

/**
 * The follower limit: the count shown rounds the thumb's value while it moves;
 * letting go makes that whole number the count.
 */
export function FollowerCount({ count, max, onCount }: { count: number; max: number; onCount: (count: number) => void }) {
  const [moving, setMoving] = useState<number | null>(null);
  return (
    <View style={styles.count}>
      <Text style={styles.boxLabel}>Follower Count</Text>
      <Text style={styles.countText} testID="follower-count">
        {String(moving ?? count)}
      </Text>
      <Slider
        minimumValue={MIN_FOLLOWERS}
        maximumValue={max}
        value={count}
        minimumTrackTintColor="#FFF"
        maximumTrackTintColor="#000"
        onValueChange={(value) => setMoving(Math.round(value))}
        onSlidingComplete={(value) => {
          setMoving(null);
          onCount(Math.round(value));
        }}
        accessibilityLabel="Follower Count"
        testID="follower-slider"
      />
    </View>
  );
}

/**
 * POST LISTING of the confirmation screens: the loading overlay while it runs,
 * the failure in the error banner (the screen keeps everything typed), and on
 * success the share screens of the new listing. A second press while the first
 * runs sends nothing.
 */
export function usePostListing() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { setLoadingState, addError } = useContext(AppStore.Context);
  const { createNewWatchParty } = useContext(EventsStore.Context);
  const guard = useRequestGuard();
  return useCallback(
    (body: Omit<NewFuncRequest, 'timezone'>) =>
      guard('post-listing', (done) => {
        setLoadingState(true);
        createNewWatchParty(body, (error?: string | null) => {
          done();
          setLoadingState(false);
          if (error) {
            addError(error);
            return;
          }
          navigation.navigate(RouteNames.TabShare, {
            screen: RouteNames.ShareEventCard,
            params: { payload: RouteNames.WatchPartyConfirmation },
          });
        });
      }),
    [guard, setLoadingState, addError, createNewWatchParty, navigation],
  );
}

export const optionStyles = StyleSheet.create({
  input: {
    color: '#FFF',
    fontFamily: Fonts.Regular,
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#3a3a3a',
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  heading: { fontFamily: Fonts.Bold, fontSize: 12, color: '#FFF', textAlign: 'center', marginVertical: 12 },
  button: { alignItems: 'center', height: 50, marginVertical: 24 },
});

export const PLACEHOLDER_COLOR = '#7F8FA6';

const styles = StyleSheet.create({
  box: {
    width: width_screen * 0.96,
    alignSelf: 'center',
    backgroundColor: Colors.card,
    padding: 12,
    marginVertical: 8,
  },
  boxLabel: { fontFamily: Fonts.Bold, fontSize: 12, color: '#FFF' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  switchLabel: { fontFamily: Fonts.Bold, fontSize: 14, color: '#FFF', marginLeft: 12 },
  disabledLabel: { opacity: 0.6 },
  count: { marginTop: 16 },
  countText: { fontFamily: Fonts.Medium, fontSize: 30, color: '#FFF', textAlign: 'center', marginVertical: 6 },
});
