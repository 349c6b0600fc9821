import { AudioModule, RecordingPresets, type AudioRecorder } from '@/platform/audio';
import { Platform } from 'react-native';

type NativeModule = { AudioRecorder: new (options: object) => AudioRecorder };

/** A recorder with the high-quality preset (m4a), in the form the phone's module takes it. */
export function createRecorder(): AudioRecorder {
  const { ios, android, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  const Recorder = (AudioModule as unknown as NativeModule).AudioRecorder;
  return new Recorder({ ...common, ...(Platform.OS === 'ios' ? ios : android) });
}
