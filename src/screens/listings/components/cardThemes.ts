/*
 * Holds the fixed choices for a share card: the themes with their fonts and colours, the shapes of
 * the box around it, and the order in which each set is listed. The key types are derived from the
 * tables themselves, so an order list that names an entry its table lacks does not compile.
 */
import { Fonts } from '../../../components/sizes';

/**
 * The gradient's tuple type asks for at least two colours, so a theme with a single one is refused
 * at compile time.
 */
export type CardTheme = {
  label: string;
  primaryFont: string;
  secondaryFont: string;
  backgroundColor: string;
  /** The frame's gradient, left to right. */
  gradient: readonly [string, string, ...string[]];
  primaryColor: string;
  secondaryColor: string;
};

/**
 * All six themes take this one value through the shorthand property, so a change here reaches each
 * of them.
 */
const secondaryFont = Fonts.Regular;

/** The share card's six looks. */
export const THEME_STYLE = {
  classic: {
    label: 'Classic',
    primaryFont: Fonts.Bold,
    secondaryFont,
    backgroundColor: '#212121',
    gradient: ['#FF8A00', '#B92638', '#289FC7'],
    primaryColor: '#FFF',
    secondaryColor: '#FFF',
  },
  blackandwhite: {
    label: 'Black & White',
    primaryFont: Fonts.Bold,
    secondaryFont,
    backgroundColor: '#E4E4E4',
    gradient: ['#141414', '#343434', '#1C1C1C', '#848484', '#141414', '#F6F6F6'],
    primaryColor: '#000',
    secondaryColor: '#040404',
  },
  blackandwhite2: {
    label: 'White & Black',
    primaryFont: Fonts.Bold,
    secondaryFont,
    backgroundColor: '#000',
    gradient: ['#F6F6F6', '#141414'],
    primaryColor: '#E4E4E4',
    secondaryColor: '#E4E4E4',
  },
  retro: {
    label: 'Retro',
    primaryFont: 'Montserrat-SemiBold',
    secondaryFont,
    backgroundColor: '#000',
    gradient: ['#ff147f', '#12013e', '#12013e'],
    primaryColor: '#ffcf55',
    secondaryColor: '#f4409a',
  },
  birthday: {
    label: 'Birthday',
    primaryFont: Fonts.Bold,
    secondaryFont,
    backgroundColor: '#ff6364',
    gradient: ['#fe8282', '#fff2eb'],
    primaryColor: '#fff2eb',
    secondaryColor: '#fff2eb',
  },
  pride: {
    label: 'Pride',
    primaryFont: Fonts.Bold,
    secondaryFont,
    backgroundColor: '#000',
    gradient: ['#E70000', '#FF8C00', '#FFEF00', '#00811F', '#0044FF', '#760089'],
    primaryColor: '#f8d064',
    secondaryColor: '#a37fd0',
  },
} as const satisfies Record<string, CardTheme>;

/**
 * `as const satisfies` checks each theme against `CardTheme` yet keeps the table's own keys;
 * annotating the table as a `Record<string, CardTheme>` would widen this type to `string`.
 */
export type ThemeKey = keyof typeof THEME_STYLE;

/** The theme picker's order. */
export const THEME_ORDER: readonly ThemeKey[] = ['birthday', 'pride', 'blackandwhite2', 'blackandwhite', 'retro', 'classic'];

/** Width to height of the box that holds the card. */
export const ASPECT_RATIOS = { '1:1': 1, '3:2': 1.5, '16:9': 16 / 9, '4:5': 0.8 } as const;

/**
 * A height is the width divided by the ratio: a box 400 wide is 500 high at "4:5" and 225 at
 * "16:9".
 */
export type RatioKey = keyof typeof ASPECT_RATIOS;

/**
 * The type does not demand completeness, so a ratio added to the table has to be added here by
 * hand as well.
 */
export const RATIO_ORDER: readonly RatioKey[] = ['1:1', '3:2', '16:9', '4:5'];
