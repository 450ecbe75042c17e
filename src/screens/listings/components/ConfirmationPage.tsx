import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GradientButton } from '../../../components/GradientButton';
import { Colors } from '../../../components/sizes';
import { OptionsSection, optionStyles, type FollowerLimit, type SwitchRow } from './ListingOptions';

/** A confirmation page's options: the whole set, a change by key, and a field's handler by key. */
export function useConfirmationOptions<O extends FollowerLimit>(initial: O) {
  const [options, setOptions] = useState(initial);
  const change = <K extends keyof O>(key: K, value: O[K]) => setOptions((current) => ({ ...current, [key]: value }));
  const set = <K extends keyof O>(key: K) => (value: O[K]) => change(key, value);
  return { options, change, set };
}

type Props<O extends FollowerLimit> = {
  testID: string;
  /** Drawn above the scrolling part, so it stays in view. */
  heading?: ReactNode;
  /** What the page asks before its switches. */
  children: ReactNode;
  options: O;
  rows: readonly SwitchRow<O>[];
  maxFollowers: number;
  onChange: <K extends keyof O>(key: K, value: O[K]) => void;
  onPost: () => void;
};

/** The last step of a new listing: the page's own fields, then its switches and POST LISTING. */
export function ConfirmationPage<O extends FollowerLimit>({
  testID,
  heading,
  children,
  options,
  rows,
  maxFollowers,
  onChange,
  onPost,
}: Props<O>) {
  return (
    <View style={styles.page} testID={testID}>
      {heading}
      <ScrollView keyboardShouldPersistTaps="handled">
        {children}
        <OptionsSection options={options} rows={rows} maxFollowers={maxFollowers} onChange={onChange} />
        <View style={optionStyles.button}>
          <GradientButton title="POST LISTING" onPress={onPost} testID="post-listing-button" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
