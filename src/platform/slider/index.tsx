// @react-native-community/slider: a native slider on the phones and its own
// drawn slider on the web, fetched with the first slider drawn. The adapter tells
// a screen reader the value on view (range, whole number and text), and on the web,
// where the drawn slider hears only the pointer, moves it by one with the arrow keys.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type CommunitySliderView from '@react-native-community/slider';
import { lazyComponent } from '../codeLoading';
import { isWeb } from '../detection';
import type { SliderComponent } from './types';

const SLIDER_STYLE = { width: '100%', height: 40 } as const;

const CommunitySlider = lazyComponent<React.ComponentProps<typeof CommunitySliderView>>(
  'The slider',
  () => import('@react-native-community/slider').then((module) => module.default),
  () => <View style={SLIDER_STYLE} />,
);

const KEY_STEPS: Partial<Record<string, number>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

export const Slider: SliderComponent = ({ accessibilityLabel, minimumValue, maximumValue, value, onValueChange, onSlidingComplete, ...props }) => {
  // Where the thumb is put (the screen's value, or the last key step or letting go) and the value on view.
  const [placed, setPlaced] = useState(value);
  const [shown, setShown] = useState(value);
  useEffect(() => {
    setPlaced(value);
    setShown(value);
  }, [value]);

  const now = Math.round(shown);
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    const step = KEY_STEPS[event.key ?? ''];
    if (!step) return;
    // The arrows would scroll the page as well.
    event.preventDefault?.();
    const next = Math.min(maximumValue, Math.max(minimumValue, now + step));
    if (next === shown) return;
    setPlaced(next);
    setShown(next);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  return (
    <CommunitySlider
      {...props}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      value={placed}
      onValueChange={(moved) => {
        setShown(moved);
        onValueChange?.(moved);
      }}
      onSlidingComplete={(left) => {
        setPlaced(left);
        setShown(left);
        onSlidingComplete?.(left);
      }}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="adjustable"
      // The phones' native views read the first, react-native-web the aria fields.
      accessibilityValue={{ min: minimumValue, max: maximumValue, now, text: String(now) }}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={now}
      aria-valuetext={String(now)}
      {...(isWeb() ? { focusable: true, onKeyDown } : null)}
      style={SLIDER_STYLE}
    />
  );
};
