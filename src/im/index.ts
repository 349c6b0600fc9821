// What other features may use from chat: the chat client, its store, ids, signal messages and speech.
// The launch path imports '@/im/launch' instead, which leaves the chat client unloaded.
export { default as imService } from './services/ImService';
export { useImStore } from './stores/useImStore';
export { MOMENT_NOTICE_CONVERSATION, isPeopleConversation, toImUserId } from './imIds';
export { MessageType, SignalMessageType, partySignal, type SignalCode } from './imMessages';
export {
  default as asrService,
  type RecognizeOptions,
  type asrResult,
} from './services/ASRService';
export { getMessageDate } from './screens/chat/messageDate';
