import { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import { useUserStore } from '@/accounts';
import { imService } from '@/im';
import { TYPES } from '@/platform/chat';
import { agoraService } from '@/rooms';

import { styles } from './AgoraDemo.styles';

export const TEST_CHANNEL = 'test-channel';
export const TEST_PEER = 'test-user';
export const TEST_TEXT = 'Hello from IM!';

/** The engine answers switches with a code; a negative one is a refusal. */
function check(code: unknown): void {
  if (typeof code === 'number' && code < 0) throw new Error(`audio engine refused: ${code}`);
}

/** The audio service carries no video, so a video switch always fails. */
async function switchLocalVideo(_on: boolean): Promise<void> {
  throw new Error('The audio service has no video');
}

interface ButtonProps {
  label: string;
  enabled: boolean;
  /** Greyed by default while disabled. */
  greyed?: boolean;
  onPress: () => void;
}

function DemoButton({ label, enabled, greyed = !enabled, onPress }: ButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, greyed && styles.buttonOff]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A panel over the audio engine and chat services: join, switch, send. */
export function AgoraDemo() {
  const [initialised, setInitialised] = useState(false);
  const [joined, setJoined] = useState(false);
  const [audioOn, setAudioOn] = useState(false);
  const [videoOn, setVideoOn] = useState(false);

  useEffect(() => {
    let mounted = true;
    const initializeServices = async () => {
      try {
        await agoraService.init();
        await imService.init();
        if (mounted) setInitialised(true);
      } catch {
        // Every button stays disabled.
      }
    };
    void initializeServices();
    return () => {
      mounted = false;
      const cleanup = async () => {
        try {
          await agoraService.destroy();
          await imService.disconnect();
        } catch {
          // Leaving the screen never fails.
        }
      };
      void cleanup();
    };
  }, []);

  const handleJoinChannel = async () => {
    const userInfo = useUserStore.getState().userInfo;
    try {
      const code = await agoraService.joinChannel({
        channelId: TEST_CHANNEL,
        uid: userInfo?.userId ?? 0,
        userId: userInfo?.userUuid ?? '',
      });
      // Nothing joined without a uid or a token: only a clean join counts.
      if (code === 0) setJoined(true);
    } catch {
      // Joined stays off.
    }
  };

  const handleLeaveChannel = () => {
    try {
      check(agoraService.leaveChannel());
      setJoined(false);
    } catch {
      // Joined stays on.
    }
  };

  const handleToggleAudio = () => {
    try {
      check(audioOn ? agoraService.disableLocalAudio() : agoraService.enableLocalAudio());
      setAudioOn(!audioOn);
    } catch {
      // The label stays.
    }
  };

  const handleToggleVideo = async () => {
    try {
      await switchLocalVideo(!videoOn);
      setVideoOn(!videoOn);
    } catch {
      // The label stays.
    }
  };

  const handleSendMessage = async () => {
    try {
      const chat = await imService.getChatInstance();
      const message = chat.createTextMessage({
        to: TEST_PEER,
        conversationType: TYPES.CONV_C2C,
        payload: { text: TEST_TEXT },
      });
      await imService.sendMessage(message);
    } catch {
      // The outcome is not shown.
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="AgoraDemo">
      <Text style={styles.title}>声网SDK示例</Text>
      <DemoButton
        label="加入频道"
        enabled={initialised && !joined}
        greyed={!initialised}
        onPress={() => void handleJoinChannel()}
      />
      <DemoButton label="离开频道" enabled={joined} onPress={handleLeaveChannel} />
      <DemoButton
        label={audioOn ? '关闭音频' : '开启音频'}
        enabled={joined}
        onPress={handleToggleAudio}
      />
      <DemoButton
        label={videoOn ? '关闭视频' : '开启视频'}
        enabled={joined}
        onPress={() => void handleToggleVideo()}
      />
      <DemoButton label="发送消息" enabled={joined} onPress={() => void handleSendMessage()} />
    </ScrollView>
  );
}
