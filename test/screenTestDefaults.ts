import { mockApi } from './http';
import { resetFakes } from './fakes';

type Options = {
  /** False for tests that run on the real clock. */
  fakeTimers?: boolean;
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
export function screenTestDefaults({ fakeTimers = true, now, quietLog = false, restoreMocks = quietLog }: Options = {}): void {
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers(now === undefined ? undefined : { now });
    mockApi.reset();
    resetFakes();
    jest.clearAllMocks();
    if (quietLog) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    if (fakeTimers) jest.useRealTimers();
    if (restoreMocks) jest.restoreAllMocks();
  });
}

type ConsoleLevel = 'log' | 'warn' | 'error';

/**
 * Silences the given console levels for each test and hands back their spies,
 * by level, for tests that check what was logged. Only these spies are restored.
 */
export function quietConsole(...levels: ConsoleLevel[]): Record<ConsoleLevel, jest.SpyInstance> {
  const spies = {} as Record<ConsoleLevel, jest.SpyInstance>;
  beforeEach(() => {
    for (const level of levels) spies[level] = jest.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => levels.forEach((level) => spies[level].mockRestore()));
  return spies;
}
