/*
 * Keeps one VoiceRecordingController for the life of the component and turns its change reports
 * into React state. Touch events go from the screen to the returned controller, which reports back
 * through onChange into recording. Values that can change between renders reach the controller
 * through refs, because its callbacks are created once.
 */
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { settings } from '@/app/settings';
import { useLatest } from '@/im/hooks/useLatest';
import asrService from '@/im/services/ASRService';
import { voiceAudio } from '@/im/services/voiceAudio';
import { localFiles } from '@/platform/upload';
import toastManager from '@/ui/overlays/ToastManager';
import { checkPermission, PermissionType } from '@/ui/permissions';
import { useThrottle } from '@/ui/widgets';

import { ChatSendType, type ChatSendKind } from './chatMessages';
import { track } from './imScreenEvents';
import { VoiceRecordingController, type RecordingView, type VoiceContent } from './voiceRecording';

interface VoiceRecordingOptions {
  sendChatMessage: (kind: ChatSendKind, content: VoiceContent) => Promise<void>;
  scrollToEnd: (animated?: boolean) => void;
  ownUuid: string;
  userID: string;
}

/** Hold-to-talk: the recording controller and what it shows while a message is recorded. */
export function useVoiceRecording({
  sendChatMessage,
  scrollToEnd,
  ownUuid,
  userID,
}: VoiceRecordingOptions) {
  const [recording, setRecording] = useState<RecordingView>({
    isRecording: false,
    recordingSeconds: 0,
    isInCancelZone: false,
  });
  const cancelCircle = useRef<View>(null);

  // Everything the recording controller calls, current at the time of the call.
  const latest = useLatest({ sendChatMessage, scrollToEnd });
  const voiceTrack = useLatest({ ownUuid, userID });
  const throttle = useLatest(useThrottle((start: () => void) => start(), 150));

  // The initialiser runs for the first render, so a recording in progress survives later renders.
  // A prop captured directly in it would keep its first value.
  const [controller] = useState(
    // The controller's callbacks read these refs only when they run, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new VoiceRecordingController({
        audio: voiceAudio,
        speech: asrService,
        files: localFiles,
        // micStatus below starts empty, so the first start runs this check unless
        // setMicStatus('granted') was called before it.
        checkMicrophone: () => checkPermission(PermissionType.MICROPHONE),
        micStatus: '',
        // The promise is not awaited, so track(true) means the message was handed over, not that
        // it was delivered.
        send: (content: VoiceContent) =>
          void latest.current.sendChatMessage(ChatSendType.AUDIO, content),
        track: (sent) =>
          track('Messagepage_voicesend_click', {
            extra1: voiceTrack.current.ownUuid,
            extra2: voiceTrack.current.userID,
            extra3: String(sent),
          }),
        showHint: (message) => toastManager.show(message),
        showError: (message) => toastManager.error(message),
        scrollToEnd: () => latest.current.scrollToEnd(false),
        throttleStart: (start) => throttle.current(start),
        // Without a mounted circle nothing is reported and the cancel zone keeps its last value.
        measureCancel: (report) => cancelCircle.current?.measure(report),
        // Changes are partial, for example { recordingSeconds: 3 }, so they are merged over the
        // current state.
        onChange: (change) => setRecording((current) => ({ ...current, ...change })),
        transcriptWaitMs: settings.voiceMessages.transcriptWaitMs,
      }),
  );

  return { controller, recording, cancelCircle };
}
