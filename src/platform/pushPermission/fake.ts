import type { PushPermission } from './types';

const answers: (boolean | Error | Promise<boolean>)[] = [];
let standing = true;

async function answer(): Promise<boolean> {
  pushPermissionFake.requests += 1;
  const next = answers.length ? answers.shift()! : standing;
  if (next instanceof Error) throw next;
  return next;
}

/** Requests and checks share the queued answers; `requests` counts both. */
export const pushPermission: PushPermission = {
  requestNotifications: answer,
  checkNotifications: answer,
};

export const pushPermissionFake = {
  requests: 0,
  /** The answer of every request without a queued one. */
  allow(allowed: boolean) {
    standing = allowed;
  },
  /** Queues the answer (or failure) of the next request. */
  answerNext(answer: boolean | Error | Promise<boolean>) {
    answers.push(answer);
  },
  reset() {
    answers.length = 0;
    standing = true;
    pushPermissionFake.requests = 0;
  },
};
