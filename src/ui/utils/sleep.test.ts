/*
 * Checks on fake timers that sleep(100) is still pending at 99 ms and gives true at 100 ms.
 */
import { sleep } from './sleep';

describe('sleep', () => {
  it('resolves with true only once the time has passed', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void sleep(100).then(done);
    await jest.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(true);
    jest.useRealTimers();
  });
});
