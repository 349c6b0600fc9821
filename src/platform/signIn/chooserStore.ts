import { create } from 'zustand';

export type IdentityProvider = 'google' | 'apple';

export interface ChooserAccount {
  key: string;
  displayName: string;
}

/** The open account chooser: what it lists and how it answers. */
export interface ChooserRequest {
  provider: IdentityProvider;
  accounts: ChooserAccount[];
  /** An account key, or "new". */
  pick(key: string): void;
  cancel(): void;
}

export const useChooserStore = create<{ request: ChooserRequest | null }>(() => ({
  request: null,
}));
