// The profile screens reach the moment blocks, the options sheet, the tag row and the text helpers
// through this one module.
export { default as MomentCreateButton } from '@/moments/components/MomentCreateButton';
export { default as MoreOptionsModal } from '@/moments/components/MoreOptionsModal';
export { default as ThreadItemPicture } from '@/moments/components/ThreadItemPicture';
export { default as ThreadItemVideo } from '@/moments/components/ThreadItemVideo';
export { useMomentDetailOpener } from '@/moments/hooks/useMomentDetailOpener';
export { formatLikeCount } from '@/moments/services/likeUtils';
export { MomentEvents } from '@/moments/services/momentEvents';
export { getMomentDetail, type Thread } from '@/moments/services/momentService';
export { handleShare } from '@/moments/utils/shareUtils';

export { truncateString } from '../utils/profileText';
export { UserInfoTags } from './UserInfoTags';
