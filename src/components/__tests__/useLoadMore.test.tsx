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

describe('useLoadMore, ends reported while quiet', () => {
  it('an end reported during a scroll is answered once the scroll ends; a new key arms it afresh', () => {
    const load = jest.fn();
    const { result, rerender } = renderHook(({ key }: { key: string }) => useLoadMore(load, { resetKey: key }), { initialProps: { key: 'a' } });
    act(() => result.current.onEndReached());
    act(() => {
      result.current.onScroll();
      result.current.onEndReached();
    });
    expect(load).toHaveBeenCalledTimes(1);
    act(() => {
      jest.advanceTimersByTime(SCROLL_STOP_MS);
    });
    expect(load).toHaveBeenCalledTimes(2);
    // Answered once, not again at the next stop.
    act(() => result.current.onScrollEndDrag());
    expect(load).toHaveBeenCalledTimes(2);

    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(3);
    rerender({ key: 'b' });
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(4);
  });
});
