/*
 * Checks a three-page introduction: its dots must follow the horizontal scroll offset, and its
 * button must store the first-run marker whichever page is showing. The opacities are first read
 * straight from bare offsets, then seen again on the rendered screen after scroll events, both in
 * multiples of width_screen. The fakes are shared, so they are reset before each screen test.
 */
import { Animated } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Walkthrough } from '../Walkthrough';
import { dotOpacities } from '../components/PageDots';
import { width_screen } from '../../../components/sizes';
import { renderScreen } from '../../../../test/render';
import { flush } from '../../../../test/stores';
import { fakeStorage, resetFakes } from '../../../../test/fakes';

/**
 * Evaluates the interpolations for one resting offset. Rounding to three decimals keeps
 * floating-point noise out of the exact comparison.
 */
const opacitiesAt = (x: number) => {
  const scrollX = new Animated.Value(x);
  return dotOpacities(scrollX).map((opacity) => Number((opacity as any).__getValue().toFixed(3)));
};

describe('page dots', () => {
  // Half-way, the dot falling from 1 and the one rising from 0.4 meet at 0.7. Offsets beyond
  // either end must clamp, not extrapolate.
  it.each([
    ['page 1', 0, [1, 0.4, 0.4]],
    ['half-way to page 2', width_screen / 2, [0.7, 0.7, 0.4]],
    ['page 2', width_screen, [0.4, 1, 0.4]],
    ['page 3', 2 * width_screen, [0.4, 0.4, 1]],
    ['over-scrolled before page 1', -80, [1, 0.4, 0.4]],
    ['over-scrolled past page 3', 3 * width_screen, [0.4, 0.4, 1]],
  ])('follow the pager at %s', (_where, x, expected) => {
    expect(opacitiesAt(x)).toEqual(expected);
  });
});

describe('Walkthrough', () => {
  beforeEach(() => resetFakes());

  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('walkthrough-pager'), {
      nativeEvent: {
        contentOffset: { x: page * width_screen, y: 0 },
        contentSize: { width: 3 * width_screen, height: 800 },
        layoutMeasurement: { width: width_screen, height: 800 },
      },
    });

  it('shows the three pages in order', () => {
    renderScreen(Walkthrough);
    const titles = ['BECOME AN INDIE PRO', 'CONQUER FESTIVALS', 'REDISCOVER CINEMA'];
    expect(titles.map((title) => screen.getByText(title))).toHaveLength(3);
    expect(screen.getByText('Get the most value out of your next film festival visit')).toBeTruthy();
  });

  it.each([1, 2, 3])('"GET STARTED" stores the first-run marker from page %d', async (page) => {
    renderScreen(Walkthrough);
    swipeTo(page - 1);
    // Dots count from 1 but swipeTo counts from 0, hence the page - 1 above.
    for (const dot of [1, 2, 3]) {
      expect(screen.getByTestId(`page-dot-${dot}`)).toHaveStyle({ opacity: dot === page ? 1 : 0.4 });
    }
    fireEvent.press(screen.getByText('GET STARTED'));
    await flush();
    expect(fakeStorage.setItem).toHaveBeenCalledWith('isNewUser', 'true');
  });
});
