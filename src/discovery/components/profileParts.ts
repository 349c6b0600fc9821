// The profile screens reach the moment blocks, the options sheet, the tag row and the text helpers
// through this one module.
export { MomentCreateButton } from '@/moments';
export { MoreOptionsModal } from '@/moments';
export { ThreadItemPicture } from '@/moments';
export { ThreadItemVideo } from '@/moments';
export { useMomentDetailOpener } from '@/moments';
export { formatLikeCount } from '@/moments';
export { MomentEvents } from '@/moments';
export { getMomentDetail, type Thread } from '@/moments';
export { handleShare } from '@/moments';

export { truncateString } from '../utils/profileText';
export { UserInfoTags } from './UserInfoTags';
