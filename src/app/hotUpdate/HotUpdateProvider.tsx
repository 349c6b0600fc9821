import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { HotUpdateClient, HotUpdateState } from '@/platform/hotUpdate';

const HotUpdateContext = createContext<HotUpdateClient | null>(null);

/** Makes the update client reachable from every component below. */
export function HotUpdateProvider({
  client,
  children,
}: {
  client: HotUpdateClient;
  children?: ReactNode;
}) {
  return <HotUpdateContext.Provider value={client}>{children}</HotUpdateContext.Provider>;
}

export interface HotUpdateValue extends HotUpdateState {
  client: HotUpdateClient;
}

/** The update client with its current state; re-renders when the state changes. */
export function useHotUpdate(): HotUpdateValue {
  const client = useContext(HotUpdateContext);
  if (!client) throw new Error('useHotUpdate needs a HotUpdateProvider above it');
  const state = useSyncExternalStore(client.subscribe, client.getState, client.getState);
  return { client, ...state };
}
