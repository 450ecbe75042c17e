/*
 * Tests the hook that decides when a list reaching its end may ask for another page. One scroll
 * may ask once; the end of a scroll arms the hook again, and what counts as that end differs
 * between a phone and the web. The tests call the returned handlers in the order a list would and
 * count the calls to load. Fake timers are needed because on the web a scroll counts as ended
 * after SCROLL_STOP_MS without a scroll event.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as detection from '../../platform/detection';
import { SCROLL_STOP_MS, useLoadMore } from '../useLoadMore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Props = ReturnType<typeof useLoadMore>;
/**
 * The second scroll event comes one millisecond before the wait would run out and has to restart
 * it, so the list counts as stopped only after a further full SCROLL_STOP_MS.
 */
const stopScrolling = (p: Props) => {
  p.onScroll();
  jest.advanceTimersByTime(SCROLL_STOP_MS - 1);
  p.onScroll();
  jest.advanceTimersByTime(SCROLL_STOP_MS);
};

/** How a scroll ends on each platform: a fling stops on a phone, the list stops moving on the web. */
const scrollEndPerPlatform: [string, boolean, (p: Props) => void][] = [
  ['a phone', false, (p) => p.onMomentumScrollEnd()],
  ['the web', true, stopScrolling],
];

/** The hook on a phone or the web, with two end reports of one fling already in. */
function afterTwoEndReports(web: boolean) {
  jest.spyOn(detection, 'isWeb').mockReturnValue(web);
  const load = jest.fn();
  const { result } = renderHook(() => useLoadMore(load));
  // Both reports go through the same handlers, with no render between them. The hook therefore has
  // to remember the first at once and cannot wait for a new render to block the second.
  act(() => {
    result.current.onEndReached();
    result.current.onEndReached();
  });
  return { load, result };
}

describe('useLoadMore', () => {
  it.each([
    ['a phone', 'the end of a fling', false, (p: Props) => p.onMomentumScrollEnd()],
    ['a phone', 'the end of a drag', false, (p: Props) => p.onScrollEndDrag()],
    ['the web', 'the end of a drag', true, (p: Props) => p.onScrollEndDrag()],
    ['the web', 'a list that stopped scrolling', true, stopScrolling],
  ])('on %s, asks once per scroll; %s arms it again', (_platform, _name, web, endScroll) => {
    const { load, result } = afterTwoEndReports(web);
    expect(load).toHaveBeenCalledTimes(1);
    act(() => endScroll(result.current));
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A pause in scroll events means nothing on a phone. Only the end of a fling or drag arms the
  // hook there, so the second end report is ignored.
  it('on a phone, a list that stops scrolling stays quiet until the fling ends', () => {
    jest.spyOn(detection, 'isWeb').mockReturnValue(false);
    const load = jest.fn();
    const { result } = renderHook(() => useLoadMore(load));
    act(() => result.current.onEndReached());
    act(() => stopScrolling(result.current));
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The second report came before any new page, so it concerns an end that has already been asked
  // for. The scroll end must not answer it with a second load.
  it.each(scrollEndPerPlatform)('on %s, two end reports and a scroll end before the reply ask for one page', (_platform, web, endScroll) => {
    const { load, result } = afterTwoEndReports(web);
    act(() => endScroll(result.current));
    act(() => result.current.onScrollEndDrag());
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The count goes as follows: two reports on page 1 load once, the report after page 2 arrives is
  // held back, the scroll end answers it with the second load, and a further scroll end adds none.
  // The progress option is how the hook learns that a page came.
  it.each(scrollEndPerPlatform)('on %s, an end reported after the page came is answered when the scroll ends; one before it is not', (_platform, web, endScroll) => {
    jest.spyOn(detection, 'isWeb').mockReturnValue(web);
    const load = jest.fn();
    const { result, rerender } = renderHook(({ page }: { page: number }) => useLoadMore(load, { progress: page }), { initialProps: { page: 1 } });
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    // Page 2 comes while the list still moves, and its new end is reported.
    rerender({ page: 2 });
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(1);
    act(() => endScroll(result.current));
    expect(load).toHaveBeenCalledTimes(2);
    // Answered once, not again at the next scroll end.
    act(() => endScroll(result.current));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('still scrolling keeps it quiet; a load that asked for nothing leaves it armed', () => {
    jest.spyOn(detection, 'isWeb').mockReturnValue(true);
    // Read by load at each call, so the test can change the answer between reports. False means
    // nothing was asked for and the hook stays armed; undefined counts as a request.
    let answer: boolean | void = false;
    const load = jest.fn(() => answer);
    const { result } = renderHook(() => useLoadMore(load));
    act(() => result.current.onEndReached());
    answer = undefined;
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(2);
    act(() => {
      result.current.onScroll();
      // Stops one millisecond short of the wait, so the list still counts as scrolling and the
      // report is ignored.
      jest.advanceTimersByTime(SCROLL_STOP_MS - 1);
      result.current.onEndReached();
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a new key arms it afresh', () => {
    const load = jest.fn();
    const { result, rerender } = renderHook(({ key }: { key: string }) => useLoadMore(load, { resetKey: key }), { initialProps: { key: 'a' } });
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(1);
    // No scroll ends between the reports, so the change of resetKey alone arms the hook again.
    rerender({ key: 'b' });
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
