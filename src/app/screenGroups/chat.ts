export { ChatScreen } from '@/im/screens/chat/ChatScreen';
export { IMScreen } from '@/im/screens/IMScreen';
export { NotificationScreen } from '@/im/screens/notification/NotificationScreen';
