import { AppState, type AppStateStatus } from 'react-native';

/** Captures the screens' foreground listeners; `set` reports a new state to them. */
export function captureAppState() {
  const handlers: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
  return { set: (state: AppStateStatus) => handlers.forEach((handler) => handler(state)) };
}
