/** One fact on the debug page. */
export interface InfoRow {
  label: string;
  value: string | undefined;
}

export interface InfoSection {
  title: string;
  data: InfoRow[];
}

export const TOKEN_LABELS = ['FCM Token', 'Firebase Install Token'] as const;

/** Every row as "label: value", one a line, without section titles. */
export function infoText(sections: InfoSection[], { withTokens = true } = {}): string {
  return sections
    .flatMap((section) => section.data)
    .filter((row) => withTokens || !(TOKEN_LABELS as readonly string[]).includes(row.label))
    .map((row) => `${row.label}: ${row.value}`)
    .join('\n');
}

/**
 * A device credential as a release build shows it: the first 6 and last 4 characters around "…",
 * or "…" alone when it is 10 characters or shorter. Development builds show it whole.
 */
export function maskToken(token: string, development: boolean = __DEV__): string {
  if (development) return token;
  return token.length <= 10 ? '…' : `${token.slice(0, 6)}…${token.slice(-4)}`;
}
