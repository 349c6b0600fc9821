import type { Page } from 'playwright-core';

// Stand-in with the shape of the leak scan: it records console lines and finds nothing.

export class LeakWatch {
  private readonly lines: string[] = [];
  private readonly secrets: { kind: string; value: string }[] = [];

  constructor(readonly baseUrl: string) {}

  /** Call right after creating the page, before it navigates. */
  attach(page: Page, label: string): void {
    page.on('console', (message) => this.lines.push(`[${label}] ${message.text()}`));
  }

  addSecret(kind: string, value: string): void {
    this.secrets.push({ kind, value });
  }

  async assertClean(): Promise<void> {
    // The scan itself comes with the leak helper.
  }
}
