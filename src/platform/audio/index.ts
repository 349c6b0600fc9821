// Audio playback, recording and the audio session.
export * from 'expo-audio';
