/*
 * Checks that the looping and muting props reach the player, omitted ones as false, and that the
 * view gets the native controls and contained fitting. The mocked hook runs the adapter's setup
 * callback on a bare player and records the result.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

// The adapter itself, over a stand-in for the library's player hook.
jest.unmock('../../video');
const created: { loop?: boolean; muted?: boolean }[] = [];
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (player: object) => void) => {
      const player = { loop: false, muted: false };
      setup(player);
      created.push(player);
      return player;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

const { VideoPlayer } = jest.requireActual('../index') as typeof import('../index');

describe('VideoPlayer', () => {
  // The array is shared by the cases, so it is emptied in place; otherwise the second case would
  // find two players.
  beforeEach(() => created.splice(0));

  it.each([
    ['muted and looping', { muted: true, loop: true }, { muted: true, loop: true }],
    ['with sound, once', {}, { muted: false, loop: false }],
  ])('sets up the player %s', (_case, props, player) => {
    const view = render(<VideoPlayer uri="https://v/harbour.mp4" nativeControls {...props} />);
    expect(created).toEqual([player]);
    expect(view.getByTestId('video-view').props).toEqual(expect.objectContaining({ nativeControls: true, contentFit: 'contain' }));
  });
});
