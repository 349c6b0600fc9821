/*
 * Gives silenceConsole a fake console whose five methods share one mock, so the call total alone
 * tells kept (5 × 1) from silenced (5 × 0).
 */
import { silenceConsole } from './silenceConsole';

const OUTPUTS = ['log', 'warn', 'error', 'info', 'debug'] as const;

describe('silenceConsole', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('development build %s: each output writes %i time(s)', (isDev, writes) => {
    const write = jest.fn();
    const target = Object.fromEntries(OUTPUTS.map((name) => [name, write])) as unknown as Console;
    silenceConsole(isDev, target);
    for (const name of OUTPUTS) target[name]('hello');
    expect(write).toHaveBeenCalledTimes(OUTPUTS.length * writes);
  });
});
