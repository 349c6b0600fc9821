import { Authorization } from '@/app/authorization';

let source: () => string = () => '';

/** Where the session token comes from; the app passes in its session store's at set-up. */
export function setSessionTokenSource(next: () => string): void {
  source = next;
}

/** The session token to ask for a chat signature with; the HTTP holder's until a source is set. */
export function sessionToken(): string {
  return source() || Authorization.token;
}
