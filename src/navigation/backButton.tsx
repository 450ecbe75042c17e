import React from 'react';
import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { isWeb } from '../platform/detection';

/** What a screen reader calls a header back button: the title of the screen it returns to, or "Back". */
export function backButtonLabel(previousTitle?: string): string {
  return previousTitle?.trim() || 'Back';
}

type HeaderLeft = NonNullable<NativeStackNavigationOptions['headerLeft']>;

// The web header draws the library's back button, which would read "<title>, back"
// or "Go back"; the phones' native headers read the previous title, or "Back".
export const webBackButton: HeaderLeft = ({ label, canGoBack, ...props }) =>
  canGoBack ? <HeaderBackButton {...props} label={label} accessibilityLabel={backButtonLabel(label)} /> : null;

/**
 * Defaults under every stack's own screen options. A screen without a title
 * would lend its route's name to the back button of the screen above it (and
 * to the browser tab); an empty title lends nothing, so the button says "Back".
 */
export const backButtonDefaults: NativeStackNavigationOptions = {
  title: '',
  ...(isWeb() ? { headerLeft: webBackButton } : {}),
};
