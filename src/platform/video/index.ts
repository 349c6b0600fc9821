// Video playback (player and its view).
export { VideoView, useVideoPlayer } from 'expo-video';
