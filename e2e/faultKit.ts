/** Test switches of the devserver: `/__dev/faults` and the kinds of fault a road is tried with. */
import type { Page } from 'playwright-core';

import type { Limits } from '../src/app/settings';

/**
 * The time limits and retry delays the fault tests run the app with (`useRig({ limits })`):
 * short, so that no row waits out a real limit, yet a few times the longest an answered call
 * takes on a busy machine (half a second). The steps that wait for a call keep the order the
 * real limits have: the call's own limit runs out first. Retry delays are tens of milliseconds.
 */
export const FAULT_LIMITS = {
  callTimeoutMs: 2_000,
  hubCallTimeoutMs: 3_000,
  stallLimitMs: 2_000,
  tokenRefreshTimeoutMs: 4_000,
  profileFetchTimeoutMs: 4_000,
  createUserTimeoutMs: 4_000,
  userInitTimeoutMs: 10_000,
  retryDelayMs: 50,
  retryDelayMaxMs: 400,
} satisfies Partial<Limits>;

export interface FaultSpec {
  target: string;
  delayMs?: number;
  fail?: { code?: number; msg?: string; status?: number; data?: unknown };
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

/**
 * The envelope codes of the answers to calls whose URL contains `part`, in the order the calls
 * were answered (NaN for an answer that is not an envelope).
 */
export function answerCodes(page: Page, part: string): number[] {
  const codes: number[] = [];
  page.on('response', (response) => {
    if (!response.url().includes(part)) return;
    const at = codes.push(Number.NaN) - 1;
    response
      .json()
      .then((body: { code?: unknown }) => {
        codes[at] = typeof body.code === 'number' ? body.code : Number.NaN;
      })
      .catch(() => undefined);
  });
  return codes;
}

/** Waits until `test` holds for the codes seen so far. */
export async function untilCodes(
  page: Page,
  codes: number[],
  test: (codes: number[]) => boolean,
  what: string,
  timeout = 20_000,
): Promise<void> {
  const until = Date.now() + timeout;
  while (!test(codes)) {
    if (Date.now() > until) throw new Error(`${what}: answers were ${JSON.stringify(codes)}`);
    await page.waitForTimeout(100);
  }
}
