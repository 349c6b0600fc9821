import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * The texts and text fields in view whose first font family is not one of the app's loaded
 * faces (so the browser draws them in its fallback), as "family | test id | text".
 */
export function textsInFallbackFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    });
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      const text = field
        ? element.value || element.placeholder
        : Array.from(element.childNodes)
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('');
      if (!text.trim()) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const family = getComputedStyle(element)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      if (loaded.has(family)) continue;
      const owner = element.closest('[data-testid]')?.getAttribute('data-testid');
      found.push(`${family} | ${owner ?? '-'} | ${text.trim().slice(0, 40)}`);
    }
    return found;
  });
}

/** Fails when a text in view is drawn in the browser's fallback face. */
export async function assertKitFaces(page: Page, where: string) {
  assert.deepEqual(await textsInFallbackFaces(page), [], `texts in a fallback face on ${where}`);
}
