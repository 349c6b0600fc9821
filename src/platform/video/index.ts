// Video playback (player and its view).
export * from 'expo-video';
