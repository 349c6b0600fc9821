let source: () => string | undefined = () => undefined;

/** Where uploads learn the signed-in user; the accounts store passes its own in when it loads. */
export function setUploaderUser(next: () => string | undefined): void {
  source = next;
}

/** The signed-in user's uuid, when there is one. */
export function uploaderUserUuid(): string | undefined {
  return source();
}
