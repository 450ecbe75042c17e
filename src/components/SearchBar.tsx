import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputSubmitEditingEventData } from 'react-native';
import { SearchIcon } from './icons/SearchIcon';
import { CloseIcon } from './icons/CloseIcon';
import { Colors, Fonts } from './sizes';

export type SearchBarProps = {
  placeHolder: string;
  /** A term set from outside: shown and searched for when it becomes a non-empty text. */
  value?: string;
  /** Runs a search; the bar always asks for the first page. */
  action: (term: string, page: number) => void;
  onClear?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Prefix of the test ids of the field and its buttons. */
  testID?: string;
};

/**
 * The search field of the title and member searches. It keeps its own text and
 * asks for a search only on submit, the search button, a clear or a term set
 * from outside; typing alone searches nothing.
 */
export function SearchBar({ placeHolder, value, action, onClear, onFocus, onBlur, testID = 'search-bar' }: SearchBarProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    if (typeof value !== 'string' || value === '') return;
    setText(value);
    action(value.trim(), 1);
    // Only a new outside term searches, not a new action function from the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    const submitted = typeof event?.nativeEvent?.text === 'string' ? event.nativeEvent.text : text;
    if (submitted !== '') action(submitted.trim(), 1);
  };

  const clear = () => {
    setText('');
    action('', 1);
    onClear?.('');
  };

  const hasText = text !== '';
  return (
    <View style={styles.row}>
      {hasText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID={`${testID}-clear`}
          onPress={clear}
          style={styles.nudged}
          hitSlop={8}
        >
          <CloseIcon />
        </Pressable>
      ) : (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <SearchIcon size={28} />
        </View>
      )}
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={placeHolder}
        style={styles.field}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={placeHolder}
        placeholderTextColor={Colors.white}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
      />
      {hasText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID={`${testID}-submit`}
          onPress={() => action(text.trim(), 1)}
          style={styles.nudged}
          hitSlop={8}
        >
          <SearchIcon size={28} color={Colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 15,
    backgroundColor: Colors.background,
    borderRadius: 10,
  },
  nudged: { marginTop: 2 },
  field: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 10,
    paddingLeft: 10,
    fontFamily: Fonts.Regular,
    fontSize: 15,
    color: Colors.white,
    backgroundColor: '#2b2a2a',
  },
});
