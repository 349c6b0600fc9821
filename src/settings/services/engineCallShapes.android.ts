interface LegacyRoom {
  id?: unknown;
  title?: unknown;
  anchor_id?: unknown;
}

/** Android's module takes the second argument as is and no token. */
export function initArgs(first: unknown, second: unknown, _token: unknown): unknown[] {
  return [first, second];
}

/** Android's module takes the room as {roomId, roomName, roomOwner}, each "" when missing. */
export function joinRoomArgs(room: unknown, second: unknown): unknown[] {
  const r = (room && typeof room === 'object' ? room : {}) as LegacyRoom;
  const text = (value: unknown) => (value === undefined || value === null ? '' : value);
  return [{ roomId: text(r.id), roomName: text(r.title), roomOwner: text(r.anchor_id) }, second];
}
