/*
 * Puts two member dialogs side by side, one with the owner's actions and one for chatting. The
 * parent holds the chosen members and closes the dialogs through one shared callback.
 */
import { MemberActionModal, type MemberInfo } from '../../components/MemberActionModal';

interface Props {
  isOwner: boolean;
  /**
   * Null hides the card. It is ignored as well when `isOwner` is false.
   */
  ownerCard: MemberInfo | null;
  /**
   * Shown whenever it is set, whatever `isOwner` says.
   */
  viewerCard: MemberInfo | null;
  /**
   * Used by both dialogs, so the parent's handler has to cover either card.
   */
  closeCards: () => void;
  onReport: (member: MemberInfo) => void;
  handleUserInfoPress: (member: MemberInfo) => void;
  onChat: (member: MemberInfo) => void;
  /**
   * The returned promise is dropped by the dialog, so the handler must deal with its own failures.
   * The same goes for `onOwnerKick`.
   */
  onOwnerMute: (member: MemberInfo) => Promise<void>;
  onOwnerKick: (member: MemberInfo) => Promise<void>;
}

/** The owner's card for a guest, and everyone's card for another member. */
export function MemberCards({
  isOwner,
  ownerCard,
  viewerCard,
  closeCards,
  onReport,
  handleUserInfoPress,
  onChat,
  onOwnerMute,
  onOwnerKick,
}: Props) {
  // In the owner's dialog the left button mutes and the right one kicks. The other dialog passes
  // no left action, and its right button opens the chat.
  return (
    <>
      <MemberActionModal
        visible={isOwner && !!ownerCard}
        memberInfo={isOwner ? ownerCard : null}
        rightButtonText="Kicked Off Mic"
        isOwner
        onClose={closeCards}
        onReport={onReport}
        onRightButtonPress={(member) => void onOwnerKick(member)}
        onUserInfoPress={handleUserInfoPress}
        onLeftButtonPress={(member) => void onOwnerMute(member)}
      />
      <MemberActionModal
        visible={!!viewerCard}
        memberInfo={viewerCard}
        rightButtonText="Chat"
        isOwner={false}
        onClose={closeCards}
        onReport={onReport}
        onRightButtonPress={onChat}
        onUserInfoPress={handleUserInfoPress}
      />
    </>
  );
}
