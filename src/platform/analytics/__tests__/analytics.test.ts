/*
 * Checks that the analytics adapter passes events and screen views to its sink, survives a sink
 * that throws, and writes to the console in development when it has none. The adapter's sink and
 * the `extra` settings outlive a single test, so both are put back after each one.
 */
import type { Analytics } from '../types';
import { extra } from '../../../api/config';

// The adapter itself, not the fake that other tests get.
const { analytics } = jest.requireActual('../index') as { analytics: Analytics };

describe('analytics adapter', () => {
  // Read while the tests are being collected, before the last one overwrites it.
  const environment = extra.RUNTIME_ENVIRONMENT;
  afterEach(() => {
    analytics.setSink(null);
    extra.RUNTIME_ENVIRONMENT = environment;
    jest.restoreAllMocks();
  });

  it('hands events and screen views to the sink a release build sets', () => {
    const sink = { logEvent: jest.fn(), logScreenView: jest.fn() };
    analytics.setSink(sink);
    analytics.logEvent('listing_followed', { event_code: 'HBR42' });
    analytics.logScreenView({ screen_name: 'HBR42 - The Harbour Lights | Listing', screen_class: 'Listing' });
    expect(sink.logEvent).toHaveBeenCalledWith('listing_followed', { event_code: 'HBR42' });
    expect(sink.logScreenView).toHaveBeenCalledWith({ screen_name: 'HBR42 - The Harbour Lights | Listing', screen_class: 'Listing' });
  });

  it('keeps a failing sink from breaking the screen that reports', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    analytics.setSink({
      logEvent: () => {
        throw new Error('offline');
      },
      logScreenView: jest.fn(),
    });
    expect(() => analytics.logEvent('listing_removed')).not.toThrow();
    // The error is caught but not lost: `deliver` hands it to `logFailure`, which is expected to
    // end in a console warning.
    expect(warn).toHaveBeenCalled();
  });

  it('without a sink logs in development and stays silent elsewhere', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Relies on the clean-up having left no sink, and on the test set-up's environment being
    // `development`.
    analytics.logScreenView({ screen_name: 'x', screen_class: 'Listing' });
    expect(log).toHaveBeenCalledWith('[analytics]', 'screen_view', { screen_name: 'x', screen_class: 'Listing' });
    // Without this the call just checked would fail the last expectation.
    log.mockClear();
    extra.RUNTIME_ENVIRONMENT = 'production';
    analytics.logEvent('listing_followed');
    expect(log).not.toHaveBeenCalled();
  });
});
