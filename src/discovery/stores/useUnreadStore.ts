import { create } from 'zustand';

export interface UnreadState {
  /** Unread one-to-one messages behind the "Chatted" tab's red dot. */
  chatUnread: number;
  setChatUnread(count: number): void;
}

export const useUnreadStore = create<UnreadState>()((set) => ({
  chatUnread: 0,
  setChatUnread: (count) => set({ chatUnread: count }),
}));
