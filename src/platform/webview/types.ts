import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageHandle = {
  /** Sends the page to an address, from inside the page. */
  goTo(address: string): void;
};

export type WebPageProps = {
  ref?: Ref<WebPageHandle>;
  uri: string;
  /**
   * Each address the page arrives at. null is an address the app may not read
   * (a page of another site, on the web), which callers treat as outside their site.
   */
  onAddressChange?: (address: string | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web page shown inside the app, with full-screen video and inline playback off. */
export type WebPageComponent = ComponentType<WebPageProps>;
