export { default as MomentVideoPreviewScreen } from '@/moments/screens/MomentVideoPreviewScreen';
