/*
 * Holds the alerts in a queue that grows at the end and is read from the front. Both actions put a
 * new array in place, which is how subscribers notice the change.
 */
import { create } from 'zustand';

import type { AlertButton } from './types';

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

interface AlertQueueState {
  queue: AlertRequest[];
  push: (request: Omit<AlertRequest, 'id'>) => void;
  dismiss: (id: number) => void;
}

let nextId = 1;

/** Alerts waiting to be shown by the in-app host, oldest first. */
export const useAlertQueueStore = create<AlertQueueState>((set) => ({
  queue: [],
  push: (request) => set((s) => ({ queue: [...s.queue, { ...request, id: nextId++ }] })),
  // Matching by id means a repeated dismissal of the same alert leaves the next one alone.
  dismiss: (id) => set((s) => ({ queue: s.queue.filter((a) => a.id !== id) })),
}));
