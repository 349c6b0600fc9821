/*
 * Builds one handler object per mount and returns that same object on every render. The handlers
 * look up the newest callbacks through the useLatest ref when they are called, so they do not go
 * stale although they never change.
 */
import { useState, type RefObject } from 'react';

import type { VoiceWaveHandle } from '@/im/components/VoiceWave';
import { useLatest } from '@/im/hooks/useLatest';
import type { Thread } from '@/moments';

import type { chatMessageItem } from './chatMessages';

interface RowHandlerOptions {
  resendMessage: (row: chatMessageItem) => void;
  openPeer: () => void;
  openMoment: (moment: Thread | undefined, row: chatMessageItem) => Promise<void>;
  toggleVoice: (row: chatMessageItem) => Promise<void>;
  waves: RefObject<Map<string, VoiceWaveHandle>>;
}

/** Handlers made once, so a row redraws only when its own data or playing state changes. */
export function useRowHandlers({
  resendMessage,
  openPeer,
  openMoment,
  toggleVoice,
  waves,
}: RowHandlerOptions) {
  const current = useLatest({ resendMessage, openPeer, openMoment, toggleVoice });
  const [rowHandlers] = useState(() => ({
    onRetry: (row: chatMessageItem) => current.current.resendMessage(row),
    onOpenPeer: () => current.current.openPeer(),
    onOpenMoment: (moment: Thread | undefined, row: chatMessageItem) =>
      void current.current.openMoment(moment, row),
    onToggleVoice: (row: chatMessageItem) => void current.current.toggleVoice(row),
    onWave: (id: string, handle: VoiceWaveHandle | null) => {
      // The handle is null when the wave goes away; deleting the entry keeps the map to waves that
      // still exist, so playback does not reset a vanished one.
      if (handle) waves.current.set(id, handle);
      else waves.current.delete(id);
    },
  }));
  return rowHandlers;
}
