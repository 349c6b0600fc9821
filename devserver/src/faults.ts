import { ApiError, Codes } from './envelope';

export interface FaultSpec {
  /** An operation name ("tessalPartyJoinMic"), a path ("/tessal/api/party/joinMic") or "*". */
  target: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this error instead of running the call; `data` goes into the envelope. */
  fail?: { code?: number; msg?: string; status?: number; data?: unknown };
  /** Answer with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many matching calls it affects (default 1); "always" until cleared. */
  times?: number | 'always';
}

export interface Fault extends FaultSpec {
  left: number;
}

export type FaultAction =
  | { kind: 'fail'; status: number; code: number; msg: string; data: unknown }
  | { kind: 'malformed' }
  | { kind: 'pass' };

const MAX_DELAY_MS = 60_000;

/** Test switch: slow down, fail or garble the next calls of an operation. */
export class Faults {
  private list: Fault[] = [];

  add(spec: unknown): Fault {
    const fault = parseFault(spec);
    this.list.push(fault);
    return fault;
  }

  /** Forgets every fault; calls still waiting out a delay go on at once. */
  clear(): void {
    this.list = [];
    for (const release of [...this.waiting]) release();
  }

  private readonly waiting = new Set<() => void>();

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.waiting.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.waiting.add(release);
    });
  }

  active(): Fault[] {
    return this.list;
  }

  /** Uses up the first fault that matches a call; its delay runs before the answer. */
  async take(operation: string | undefined, path: string): Promise<FaultAction> {
    const fault = this.list.find(
      (f) => f.target === '*' || f.target === path || (!!operation && f.target === operation),
    );
    if (!fault) return { kind: 'pass' };
    fault.left -= 1;
    if (fault.left <= 0) this.list = this.list.filter((f) => f !== fault);
    if (fault.delayMs) await this.wait(fault.delayMs);
    if (fault.malformed) return { kind: 'malformed' };
    if (fault.fail) {
      return {
        kind: 'fail',
        status: fault.fail.status ?? 200,
        code: fault.fail.code ?? Codes.INTERNAL,
        msg: fault.fail.msg ?? 'injected failure',
        data: fault.fail.data ?? null,
      };
    }
    return { kind: 'pass' };
  }
}

function parseFault(spec: unknown): Fault {
  const bad = (why: string) => new ApiError(Codes.BAD_REQUEST, `Invalid fault: ${why}`, 400);
  if (typeof spec !== 'object' || spec === null) throw bad('expected an object');
  const s = spec as Record<string, unknown>;
  if (typeof s.target !== 'string' || !s.target) throw bad('target must be a non-empty text');
  if (s.delayMs !== undefined) {
    if (typeof s.delayMs !== 'number' || s.delayMs < 0 || s.delayMs > MAX_DELAY_MS) {
      throw bad(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    }
  }
  if (s.malformed !== undefined && typeof s.malformed !== 'boolean') {
    throw bad('malformed must be a boolean');
  }
  if (s.fail !== undefined) {
    const f = s.fail as Record<string, unknown>;
    if (typeof f !== 'object' || f === null) throw bad('fail must be an object');
    if (f.code !== undefined && !Number.isInteger(f.code))
      throw bad('fail.code must be an integer');
    if (f.msg !== undefined && typeof f.msg !== 'string') throw bad('fail.msg must be a text');
    const status = f.status;
    const validStatus = typeof status === 'number' && Number.isInteger(status) && status >= 200;
    if (status !== undefined && !(validStatus && status <= 599)) {
      throw bad('fail.status must be an HTTP status');
    }
  }
  if (s.delayMs === undefined && s.fail === undefined && !s.malformed) {
    throw bad('give delayMs, fail or malformed');
  }
  const times = s.times ?? 1;
  if (times !== 'always' && (!Number.isInteger(times) || (times as number) < 1)) {
    throw bad('times must be a positive integer or "always"');
  }
  return {
    ...(s as unknown as FaultSpec),
    left: times === 'always' ? Number.POSITIVE_INFINITY : (times as number),
  };
}
