/*
 * Fetches a page of stored messages on mount and again when ownUuid changes, converts it to chat
 * rows, puts it in front of the current rows and then scrolls to the end. A ref keeps the cursor
 * for the next request.
 */
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { useLatest } from '@/im/hooks/useLatest';
import chatService from '@/im/services/ImService';

import { convertMessages, type chatMessageItem } from './chatMessages';
import { SCROLL_DELAY_MS } from './imScreenEvents';

interface ChatHistoryOptions {
  ownUuid: string;
  ownImUserId: string;
  conversationID: string;
  setRows: Dispatch<SetStateAction<chatMessageItem[]>>;
  scrollToEnd: (animated?: boolean) => void;
}

/** Earlier messages, loaded page by page ahead of the rows already shown. */
export function useChatHistory({
  ownUuid,
  ownImUserId,
  conversationID,
  setRows,
  scrollToEnd,
}: ChatHistoryOptions) {
  const cursor = useRef('');
  const history = useLatest({ ownImUserId, conversationID });

  // scrollToEnd and setRows must keep their identity between renders; a new function would remake
  // loadHistory and make the effect fetch again.
  const loadHistory = useCallback(async () => {
    try {
      const reply = await chatService.getHistoryMessageList({
        conversationID: history.current.conversationID,
        nextReqMessageID: cursor.current,
      });
      const earlier = convertMessages(
        reply.data.messageList,
        history.current.ownImUserId,
        history.current.conversationID,
      );
      // The updater form keeps rows that were appended while the request was running.
      setRows((current) => [...earlier, ...current]);
      cursor.current = reply.data.nextReqMessageID;
      setTimeout(() => scrollToEnd(false), SCROLL_DELAY_MS);
    } catch {
      // The list stays as it was.
    }
  }, [scrollToEnd, history, setRows]);

  useEffect(() => {
    void loadHistory();
  }, [ownUuid, loadHistory]);
}
