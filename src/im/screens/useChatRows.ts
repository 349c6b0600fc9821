/*
 * Owns the rows of a chat and the ref to the list that draws them. Its callbacks change rows
 * through updater functions, so they need no dependencies and keep one identity, which effects
 * using them can rely on.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';

import type { chatMessageItem, SendStatus } from './chatMessages';

/** The conversation's rows and the list that shows them. */
export function useChatRows() {
  const [rows, setRows] = useState<chatMessageItem[]>([]);
  const list = useRef<FlashListRef<chatMessageItem>>(null);

  const scrollToEnd = useCallback((animated = false) => {
    try {
      list.current?.scrollToEnd({ animated });
    } catch {
      // No list yet.
    }
  }, []);

  const setStatus = useCallback((id: string, sendStatus: SendStatus) => {
    // Rows other than the match keep their object identity; an unknown id changes no row.
    setRows((current) => current.map((row) => (row.id === id ? { ...row, sendStatus } : row)));
  }, []);

  const append = useCallback((row: chatMessageItem) => {
    setRows((current) => [...current, row]);
  }, []);

  return { rows, setRows, list, scrollToEnd, setStatus, append };
}
