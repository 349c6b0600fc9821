export { default as CreatePartyScreen } from '@/rooms/screens/createParty/CreatePartyScreen';
export { PartyTabScreen } from '@/rooms/screens/party/PartyTab';
export { default as VoiceRoomScreen } from '@/rooms/screens/voiceRoom/VoiceRoomScreen';
