export { default as MomentCreateScreen } from '@/moments/screens/MomentCreateScreen';
