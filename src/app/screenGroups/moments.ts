export {
  MomentNotFoundScreen,
  SquareNewMessageListScreen,
  SquareThreadDetail,
  SquareThreadList,
} from '@/moments/screens';
