// What other features may use from rooms: the party service and the audio engine service.
export { default as roomService } from './services/RoomService';
export { default as agoraService } from './services/AgoraService';
