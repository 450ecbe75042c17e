// Phones: react-native-webview. Each change of the page's address is reported;
// sending the page elsewhere runs a small script in it.
import React, { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageComponent, WebPageProps } from './types';
import { locationScript } from './siteAddress';

function PhoneWebPage({ ref, uri, onAddressChange, style, testID }: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goTo: (address: string) => view.current?.injectJavaScript(locationScript(address)) }), []);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={style}
      allowsFullscreenVideo={false}
      allowsInlineMediaPlayback={false}
      onNavigationStateChange={(navState) => onAddressChange?.(typeof navState.url === 'string' ? navState.url : '')}
      testID={testID}
    />
  );
}

export const WebPage = PhoneWebPage satisfies WebPageComponent;
