/*
 * Tests two hooks that keep an action from starting twice while its request is still open.
 * useRequestGuard locks by name, and useSingleFlight holds one lock for a control. Both hand the
 * task a done callback and stay locked until it is called, so a task that never calls it blocks
 * later ones. A task that fails frees the lock, but the guard passes the error on while the single
 * flight logs it.
 */
import { renderHook } from '@testing-library/react-native';
import { useRequestGuard, useSingleFlight } from '../useRequestGuard';

describe('useRequestGuard', () => {
  it('ignores a second run under the same name until the first is done; other names run', () => {
    const { result } = renderHook(() => useRequestGuard());
    const guard = result.current;
    const starts: string[] = [];
    // Keeps the done callback outside the task, so the test decides when the reply arrives.
    let finishFollow = () => {};
    guard('follow', (done) => {
      starts.push('follow');
      finishFollow = done;
    });
    guard('follow', () => starts.push('follow again'));
    guard('mute', (done) => {
      starts.push('mute');
      done();
    });
    finishFollow();
    // A second call of the same done must do no harm: the name is free afterwards and can be
    // started again.
    finishFollow();
    guard('follow', () => starts.push('follow after reply'));
    expect(starts).toEqual(['follow', 'mute', 'follow after reply']);
  });

  it('frees the name when the start throws, and lets the error through', () => {
    const { result } = renderHook(() => useRequestGuard());
    expect(() =>
      result.current('save', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    const start = jest.fn();
    result.current('save', start);
    expect(start).toHaveBeenCalled();
  });
});

describe('useSingleFlight', () => {
  it.each([
    ['throws', () => {
      throw new Error('boom');
    }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a task that %s is logged and frees the control', async (_name, task) => {
    // Silences the expected error output and records it for the assertion below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useSingleFlight());
    result.current(task);
    // A rejection is handled in a later microtask, so the test lets two turns pass before it
    // expects the control to be free. The throwing task needs no wait but runs the same steps.
    await Promise.resolve();
    await Promise.resolve();
    const next = jest.fn();
    result.current(next);
    expect(next).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('A request failed', 'Error: boom');
    log.mockRestore();
  });

  it('ignores a press while the task waits for its reply', () => {
    const { result } = renderHook(() => useSingleFlight());
    let finish = () => {};
    const first = jest.fn((done: () => void) => {
      finish = done;
    });
    const second = jest.fn();
    result.current(first);
    // This press is dropped, not queued: after finish, second runs only because it is called
    // again, hence exactly one call.
    result.current(second);
    expect(second).not.toHaveBeenCalled();
    finish();
    result.current(second);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
