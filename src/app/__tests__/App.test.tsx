import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from '../App';
import { fontLoader } from '../../platform/fonts';
import { picturePrefetcher } from '../../platform/assets';

jest.mock('../AppRoot', () => {
  const { Text } = require('react-native');
  return { AppRoot: () => <Text>app root</Text> };
});

describe('App', () => {
  it('draws only the placeholder until the fonts are loaded, prefetching pictures on every draw', async () => {
    (fontLoader.useFonts as jest.Mock).mockReturnValue(false);
    const { rerender } = render(<App />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByText('app root')).toBeNull();
    expect(picturePrefetcher.prefetch).toHaveBeenCalledWith(expect.arrayContaining([expect.anything()]));
    expect((picturePrefetcher.prefetch as jest.Mock).mock.calls[0][0]).toHaveLength(7);
    expect(Object.keys((fontLoader.useFonts as jest.Mock).mock.calls[0][0])).toHaveLength(32);

    (fontLoader.useFonts as jest.Mock).mockReturnValue(true);
    rerender(<App />);
    expect(await screen.findByText('app root')).toBeTruthy();
    expect((picturePrefetcher.prefetch as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});
