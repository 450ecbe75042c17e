/*
 * Draws the phone adapter over a mocked web view and works it from both sides: it calls the
 * navigation callback handed to the web view, and it calls `goTo` through the page's ref. The mock
 * keeps the latest props and each injected script for the assertions.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import type { WebPageHandle, WebPageProps } from '../types';

// The phone adapter over a web view stand-in that records what it was given and the scripts it ran.
const mockSeen: { props: Record<string, any> | null; scripts: string[] } = { props: null, scripts: [] };
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function WebView(props: Record<string, any>, ref: unknown) {
      mockSeen.props = props;
      // `goTo` reaches the web view through this ref, so the handle has to offer
      // `injectJavaScript`.
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockSeen.scripts.push(script) }));
      return createElement(View, { testID: props.testID });
    }),
  };
});
/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names begin with `mock`, hence the second name here.
 */
const seen = mockSeen;

const { WebPage } = jest.requireActual('../index') as { WebPage: React.ComponentType<WebPageProps> };

describe('the phone web page', () => {
  it('loads the address with full-screen video and inline playback off, reports each address and sends the page on by a JSON-quoted script', () => {
    const onAddressChange = jest.fn();
    const page = createRef<WebPageHandle>();
    render(<WebPage ref={page} uri="https://claim.test/claim/fn-1" onAddressChange={onAddressChange} />);
    expect(seen.props).toEqual(
      expect.objectContaining({ source: { uri: 'https://claim.test/claim/fn-1' }, allowsFullscreenVideo: false, allowsInlineMediaPlayback: false }),
    );

    seen.props?.onNavigationStateChange({ url: 'https://elsewhere.test/' });
    // A navigation state without an address is reported as the empty text.
    seen.props?.onNavigationStateChange({ url: undefined });
    expect(onAddressChange.mock.calls).toEqual([['https://elsewhere.test/'], ['']]);

    page.current?.goTo('https://claim.test/claim/fn-1?a="b"');
    expect(seen.scripts).toEqual(['window.location.assign("https://claim.test/claim/fn-1?a=\\"b\\"");true;']);
  });
});
