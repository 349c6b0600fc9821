/** Hears the chat user sign in and out (the follow store). */
export interface ImSessionListener {
  signedIn(imUserId: string): void;
  signedOut(): void;
}

let listener: ImSessionListener | null = null;
let current = '';

/** The chat service reports its login here, so it needs no store of its own. */
export function announceImSignIn(imUserId: string): void {
  current = imUserId;
  listener?.signedIn(imUserId);
}

export function announceImSignOut(): void {
  current = '';
  listener?.signedOut();
}

/** Sets the one listener; returns the user signed in before it came, or ''. */
export function listenImSession(next: ImSessionListener): string {
  listener = next;
  return current;
}
