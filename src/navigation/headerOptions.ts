import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { IMDBGradient, LogoTitle, moviesHeaderBackground } from './headers';
import { Fonts } from '../components/sizes';

// Header options, named as the screen-set tables name them.
export const hidden: NativeStackNavigationOptions = { headerShown: false };
export const dark: NativeStackNavigationOptions = { headerBackground: moviesHeaderBackground };
export const imdb: NativeStackNavigationOptions = { headerBackground: IMDBGradient };
export const logo: NativeStackNavigationOptions = { headerTitle: LogoTitle };
/** Under every stack's own options: header texts in the app's fonts, not the system's. */
export const headerFonts: NativeStackNavigationOptions = {
  headerTitleStyle: { fontFamily: Fonts.Medium },
  headerBackTitleStyle: { fontFamily: Fonts.Regular },
};
export const boldTitle: NativeStackNavigationOptions = { headerTitleStyle: { fontFamily: Fonts.Bold } };
export const noBackTitle: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };
export const boldBackTitle: NativeStackNavigationOptions = { headerBackTitleStyle: { fontFamily: Fonts.Bold } };
// The web header ignores headerBackVisible and draws its arrow unless headerLeft is set.
export const noBackButton: NativeStackNavigationOptions = { headerBackVisible: false, headerLeft: () => null };
export const title = (text: string): NativeStackNavigationOptions => ({ title: text });
export const tint = (color: string): NativeStackNavigationOptions => ({ headerTintColor: color });
/** A header with no title text and an arrow-only back button. */
export const plain: NativeStackNavigationOptions = { ...title(''), ...noBackTitle };
