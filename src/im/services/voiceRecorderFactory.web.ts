import { AudioModule, RecordingPresets, type AudioRecorder } from '@/platform/audio';

// In the browser the module's recorder class has its own name and records in the browser's
// own format (webm); the preset's web part chooses it.
type WebModule = { AudioRecorderWeb: new (options: object) => AudioRecorder };

/** A recorder with the high-quality preset's browser options. */
export function createRecorder(): AudioRecorder {
  const { web, ios: _ios, android: _android, ...common } = RecordingPresets.HIGH_QUALITY;
  const { AudioRecorderWeb } = AudioModule as unknown as WebModule;
  return new AudioRecorderWeb({ ...common, ...web });
}
