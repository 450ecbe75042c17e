/*
 * Draws the logo title by itself and finds it by role and name, as a screen reader would.
 */
import { render, screen } from '@testing-library/react-native';
import { LogoTitle } from '../headers';

describe('LogoTitle', () => {
  it('is an image named "Pellomar" for a screen reader', () => {
    render(<LogoTitle />);
    expect(screen.getByRole('image', { name: 'Pellomar' })).toBeTruthy();
  });
});
