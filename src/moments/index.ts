// What other features may use from moments: the moment service and types, and the moment blocks
// profiles and chat show.
export { convertToThread, getMomentDetail, type Thread } from './services/momentService';
export { MomentEvents } from './services/momentEvents';
export { formatLikeCount } from './services/likeUtils';
export { handleShare } from './utils/shareUtils';
export { useMomentDetailOpener } from './hooks/useMomentDetailOpener';
export { default as MomentCreateButton } from './components/MomentCreateButton';
export { default as MoreOptionsModal } from './components/MoreOptionsModal';
export { default as ThreadItemPicture } from './components/ThreadItemPicture';
export { default as ThreadItemVideo } from './components/ThreadItemVideo';
