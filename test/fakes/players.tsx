// Stand-ins for the video adapters: a View that keeps the props it was last
// drawn with, so tests can read what the player was asked to do and report
// the player's events back.
import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { YouTubePlayerProps } from '../../src/platform/youtube/types';
import type { VideoPlayerProps } from '../../src/platform/video/types';
import type { DateDialogProps, InlineDatePickerProps } from '../../src/platform/datePicker/types';
import type { SliderProps } from '../../src/platform/slider/types';
import type { QRCodeProps } from '../../src/platform/qrCode/types';

export const youtubeFake = {
  props: null as YouTubePlayerProps | null,
  seekTo: jest.fn(),
  reset() {
    this.props = null;
    this.seekTo.mockClear();
  },
};

export function YouTubePlayer(props: YouTubePlayerProps) {
  youtubeFake.props = props;
  useImperativeHandle(props.ref, () => ({ seekTo: youtubeFake.seekTo }), []);
  return <View testID="youtube-player" />;
}

export function VideoPlayer(props: VideoPlayerProps) {
  return <View testID="video-player" {...(props as object)} />;
}

// Stand-ins for the date, slider and QR adapters: host views that keep their
// props, so tests read what was drawn and fire the control's own reports
// (fireEvent(view, 'report', date), fireEvent(view, 'slidingComplete', 137.6)).
export function DateDialog({ visible, testID, ...props }: DateDialogProps) {
  return visible ? <View testID={testID ?? 'date-dialog'} {...(props as object)} /> : null;
}

export function InlineDatePicker({ testID, ...props }: InlineDatePickerProps) {
  return <View testID={testID ?? 'inline-date-picker'} {...(props as object)} />;
}

export function Slider({ testID, ...props }: SliderProps) {
  return <View testID={testID ?? 'slider'} {...(props as object)} />;
}

export function QRCodeImage({ testID, ...props }: QRCodeProps) {
  return <View testID={testID ?? 'qr-code'} accessible accessibilityRole="image" {...(props as object)} />;
}
