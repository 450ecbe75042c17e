/*
 * Renders GradientButton alone and checks its flattened styles and its taps. The size cases read
 * two boxes by test ID: the button under the given testID, and the gradient band around it under
 * that ID plus "-frame". The other tests rerender one mounted button to see changed props take
 * effect.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GradientButton } from '../GradientButton';

/**
 * StyleSheet.flatten merges a style array into one object, so the two sizes can be read however
 * the style was put together.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

describe('GradientButton', () => {
  // The frame is 2 wider than the button and 4 higher than the height asked for: 115 by 32 gives
  // 117 by 36. Zero falls back to the defaults like a missing size. Height 50 gives a 54 high
  // frame, while the button stays at 46.
  it.each([
    ['no sizes', {}, { width: 200, height: 50 }, { width: 198, height: 46 }],
    ['zero sizes', { width: 0, height: 0 }, { width: 200, height: 50 }, { width: 198, height: 46 }],
    // A frame lower than the button's 46 would leave the fill spilling over it: the button
    // stays inside, 2 below the frame's top and above its bottom.
    ['width 115 and height 32', { width: 115, height: 32 }, { width: 117, height: 36 }, { width: 115, height: 32 }],
    ['width 90 and height 45', { width: 90, height: 45 }, { width: 92, height: 49 }, { width: 90, height: 45 }],
    ['height 50', { height: 50 }, { width: 200, height: 54 }, { width: 198, height: 46 }],
  ])('with %s frames the button with the gradient band', (_case, size, frame, button) => {
    render(<GradientButton title="CONFIRM" testID="cta" {...size} />);
    expect(sizeOf('cta-frame')).toEqual(frame);
    expect(sizeOf('cta')).toEqual(button);
  });

  it('ignores taps while disabled and takes the next one once enabled again', () => {
    const onPress = jest.fn();
    const { rerender } = render(<GradientButton title="SAVE" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('SAVE'));
    expect(onPress).not.toHaveBeenCalled();
    // The count is still zero here, so the one call expected below belongs to the second press.
    rerender(<GradientButton title="SAVE" onPress={onPress} disabled={false} />);
    fireEvent.press(screen.getByText('SAVE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its colours, defaulting to the dark card and the accent', () => {
    const { rerender } = render(<GradientButton title="GO" testID="cta" />);
    expect(StyleSheet.flatten(screen.getByText('GO').props.style).color).toBe('#289FC7');
    expect(StyleSheet.flatten(screen.getByTestId('cta').props.style).backgroundColor).toBe('#212121');
    rerender(<GradientButton title="GO" testID="cta" backgroundColor="#000" textColor="#FFF" />);
    expect(StyleSheet.flatten(screen.getByText('GO').props.style).color).toBe('#FFF');
    expect(StyleSheet.flatten(screen.getByTestId('cta').props.style).backgroundColor).toBe('#000');
  });
});
