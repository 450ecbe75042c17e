import type { ComponentType } from 'react';

export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  /** Where the thumb starts. */
  value: number;
  /** While the thumb moves. */
  onValueChange?(value: number): void;
  /** When the member lets go. */
  onSlidingComplete?(value: number): void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  accessibilityLabel: string;
  testID?: string;
};

/** A horizontal slider over a range of numbers. */
export type SliderComponent = ComponentType<SliderProps>;
