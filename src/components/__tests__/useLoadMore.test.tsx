import { act, renderHook } from '@testing-library/react-native';
import { SCROLL_STOP_MS, useLoadMore } from '../useLoadMore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLoadMore', () => {
  it.each([
    ['the end of a fling', (p: ReturnType<typeof useLoadMore>) => p.onMomentumScrollEnd()],
    ['the end of a drag', (p: ReturnType<typeof useLoadMore>) => p.onScrollEndDrag()],
    [
      'a list that stopped scrolling',
      (p: ReturnType<typeof useLoadMore>) => {
        p.onScroll();
        jest.advanceTimersByTime(SCROLL_STOP_MS - 1);
        p.onScroll();
        jest.advanceTimersByTime(SCROLL_STOP_MS);
      },
    ],
  ])('asks once per scroll; %s arms it again', (_name, endScroll) => {
    const load = jest.fn();
    const { result } = renderHook(() => useLoadMore(load));
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(load).toHaveBeenCalledTimes(1);
    act(() => endScroll(result.current));
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('still scrolling keeps it quiet; a load that asked for nothing leaves it armed', () => {
    let answer: boolean | void = false;
    const load = jest.fn(() => answer);
    const { result } = renderHook(() => useLoadMore(load));
    act(() => result.current.onEndReached());
    answer = undefined;
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(2);
    act(() => {
      result.current.onScroll();
      jest.advanceTimersByTime(SCROLL_STOP_MS - 1);
      result.current.onEndReached();
    });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
