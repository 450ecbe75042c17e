import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebPageProps } from '../../src/platform/webview/types';

/** The web page stand-in: tests read what it was given and play the addresses it arrives at. */
export const fakeWebPage = {
  goTo: jest.fn((_address: string) => undefined),
  props: null as WebPageProps | null,
  /** The page arrives at an address (null: one it may not read). */
  arrive(address: string | null) {
    fakeWebPage.props?.onAddressChange?.(address);
  },
  reset() {
    fakeWebPage.goTo.mockClear();
    fakeWebPage.props = null;
  },
};

export function FakeWebPage(props: WebPageProps) {
  fakeWebPage.props = props;
  useImperativeHandle(props.ref, () => ({ goTo: fakeWebPage.goTo }), []);
  return <View testID={props.testID} />;
}
