// Web: react-native-webview draws nothing here, so the page goes in an <iframe>.
// A frame tells its parent its address only while it shows a page of the app's
// own origin; any other page's address cannot be read and is reported as null.
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebPageComponent, WebPageProps } from './types';

function readAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

function BrowserWebPage({ ref, uri, onAddressChange, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Setting the frame's source navigates it, also from a page of another site.
  useImperativeHandle(ref, () => ({ goTo: (address: string) => frame.current?.setAttribute('src', address) }), []);
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="Web page"
        allow=""
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#191919' }}
        onLoad={() => onAddressChange?.(readAddress(frame.current))}
      />
    </View>
  );
}

export const WebPage = BrowserWebPage satisfies WebPageComponent;
