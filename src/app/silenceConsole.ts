const OUTPUTS = ['log', 'warn', 'error', 'info', 'debug'] as const;

type ConsoleOutputs = Pick<Console, (typeof OUTPUTS)[number]>;

/** Production builds write nothing to the console; development builds keep it. */
export function silenceConsole(isDev: boolean, target: ConsoleOutputs = console): void {
  if (isDev) return;
  for (const output of OUTPUTS) target[output] = () => undefined;
}
