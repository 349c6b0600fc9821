/** Test switches of the devserver: `/__dev/faults` and the kinds of fault a road is tried with. */

export interface FaultSpec {
  target: string;
  delayMs?: number;
  fail?: { code?: number; msg?: string; status?: number };
  malformed?: boolean;
  times?: number | 'always';
}

/** The ways an answer goes wrong, each applied to one target. */
export const FAULT_KINDS = {
  /** Longer than any of the app's time limits (the longest is 30 s). */
  slow: (target: string): FaultSpec => ({ target, delayMs: 35_000 }),
  serverError: (target: string): FaultSpec => ({
    target,
    fail: { status: 503, code: 503, msg: 'Service Unavailable' },
  }),
  malformed: (target: string): FaultSpec => ({ target, malformed: true }),
  business: (target: string, code = 400100, msg = 'business rule refused'): FaultSpec => ({
    target,
    fail: { status: 200, code, msg },
  }),
} as const;

export type FaultKind = keyof typeof FAULT_KINDS;

/**
 * Slow by more than a call's own time limit: by enough that a busy machine's late timer still gives
 * up first (a call the caller gave up is not carried out). Clearing the fault ends the wait, so a
 * table of slow cases stays short.
 */
export const slowPast = (target: string, limitMs: number): FaultSpec => ({
  target,
  delayMs: limitMs + 5_000,
});

export async function setFault(baseUrl: string, spec: FaultSpec): Promise<void> {
  const response = await fetch(`${baseUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
  if (!response.ok) throw new Error(`fault not set: ${response.status} ${await response.text()}`);
}

/** Clears every fault; calls still waiting out a delay go on at once. */
export async function clearFaults(baseUrl: string): Promise<void> {
  await fetch(`${baseUrl}/__dev/faults`, { method: 'DELETE' });
}
