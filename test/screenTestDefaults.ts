import { mockApi } from './http';
import { resetFakes } from './fakes';

type Options = {
  /** Pins the fake clock's date. */
  now?: number | Date;
  /** Silences console.log (the app logs its requests) and restores every spy after each test. */
  quietLog?: boolean;
  /** Restores every spy a test or its own set-up made. */
  restoreMocks?: boolean;
};

/**
 * The set-up most screen and store tests share: a fake clock (banner and hold
 * timers must not outlive a test), a fresh back end, fresh platform fakes and
 * cleared mock calls. Call it before a file's own beforeEach so those run after.
 */
export function screenTestDefaults({ now, quietLog = false, restoreMocks = quietLog }: Options = {}): void {
  beforeEach(() => {
    jest.useFakeTimers(now === undefined ? undefined : { now });
    mockApi.reset();
    resetFakes();
    jest.clearAllMocks();
    if (quietLog) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    if (restoreMocks) jest.restoreAllMocks();
  });
}
