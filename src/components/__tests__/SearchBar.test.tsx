/*
 * Renders SearchBar with recording callbacks and checks when it searches and with what. Typing
 * changes the field alone; submitting, the search button, clearing and a new outside value lead to
 * action, which gets the trimmed term and page 1. Callbacks write to one shared list, so their
 * order can be compared too.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar } from '../SearchBar';

const field = () => screen.getByTestId('search-bar-input');

function setup(props: Partial<React.ComponentProps<typeof SearchBar>> = {}) {
  // Both mocks add to this list, because their separate call records would not show which ran
  // first.
  const calls: unknown[][] = [];
  const action = jest.fn((...args: unknown[]) => calls.push(['action', ...args]));
  const onClear = jest.fn((...args: unknown[]) => calls.push(['onClear', ...args]));
  // The spread comes last, so a test's props replace these defaults.
  const utils = render(<SearchBar placeHolder="Find movies and shows" action={action} onClear={onClear} {...props} />);
  return { action, onClear, calls, utils };
}

describe('SearchBar', () => {
  it('typing searches nothing and swaps the plain icon for the clear and search buttons', () => {
    const { action } = setup();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(field(), 'harbour');
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    expect(field().props.accessibilityLabel).toBe('Find movies and shows');
  });

  // Blanks and an empty field differ: three spaces are trimmed to the empty term and searched,
  // while an untouched empty field sends nothing.
  it.each([
    ['a term, trimmed', '  harbour ', [['harbour', 1]]],
    ['blanks only, as the empty term', '   ', [['', 1]]],
    ['an empty field: nothing', '', []],
  ])('submitting %s', (_name, text, expected) => {
    const { action } = setup();
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
    expect(action.mock.calls).toEqual(expected);
  });

  it('the search button searches the trimmed text from page 1', () => {
    const { action } = setup();
    fireEvent.changeText(field(), ' paper moons ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(action.mock.calls).toEqual([['paper moons', 1]]);
  });

  it('clearing empties the field and searches the empty term before telling onClear', () => {
    const { calls } = setup();
    fireEvent.changeText(field(), 'harbour');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // The empty term is searched first, so onClear runs after the list has been asked to reset.
    expect(calls).toEqual([['action', '', 1], ['onClear', '']]);
    expect(field().props.value).toBe('');
  });

  it('a term set from outside is shown and searched; going back to empty changes nothing', () => {
    const { action, utils } = setup({ value: ' ava ' });
    expect(field().props.value).toBe(' ava ');
    expect(action.mock.calls).toEqual([['ava', 1]]);
    // An empty value is not taken over: the field keeps ' ava ' with its blanks, and no further
    // search is sent.
    utils.rerender(<SearchBar placeHolder="p" action={action} value="" />);
    expect(field().props.value).toBe(' ava ');
    utils.rerender(<SearchBar placeHolder="p" action={action} value="bo" />);
    // The full list of calls shows that the empty value in between added none.
    expect(action.mock.calls).toEqual([['ava', 1], ['bo', 1]]);
    expect(field().props.value).toBe('bo');
  });
});
