import { create } from 'zustand';

export interface TabBarState {
  /** Hides the row of tabs; the bar's white container stays. */
  hiddenTabBar: boolean;
  setHiddenTabBar(value: boolean): void;
}

export const useTabBarStore = create<TabBarState>()((set) => ({
  hiddenTabBar: false,
  setHiddenTabBar: (value) => set({ hiddenTabBar: value }),
}));
