export {
  MomentNotFoundScreen,
  SquareNewMessageListScreen,
  SquareThreadDetail,
} from '@/moments/screens';
