import { mockApi } from './http';
import { resetFakes } from './fakes';

/**
 * The set-up most screen tests share: a fake clock (banner and hold timers must
 * not outlive a test, `now` pins it), a fresh back end and fresh platform fakes.
 */
export function screenTestDefaults({ now }: { now?: number } = {}): void {
  beforeEach(() => {
    jest.useFakeTimers(now === undefined ? undefined : { now });
    mockApi.reset();
    resetFakes();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
