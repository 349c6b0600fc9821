/** How `init` and `joinRoom` reach the voice-room module on this platform. */
export function initArgs(first: unknown, _second: unknown, token: unknown): unknown[] {
  return [first, { token }];
}

export function joinRoomArgs(room: unknown, second: unknown): unknown[] {
  return [room, second];
}
