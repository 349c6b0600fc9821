/*
 * Offers what can be done with a moment in a bottom sheet. Opening it loads recent chat partners;
 * tapping them builds selected, whose order is the sending order, and a first choice swaps the
 * option buttons for a comment box. Sending closes the sheet first and then passes the chosen ids
 * and the comment to sendShare. Sharing elsewhere, reporting and deleting are left to the parent's
 * callbacks, as is hiding the sheet, since visible belongs to the parent.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { mediaSource } from '@/app/mediaUrls';
import { useUserStore } from '@/accounts';
import { TessalImApiFactory } from '@/api';
import { settings } from '@/app/settings';
import { imService } from '@/im';
import type { Thread } from '@/moments/services/momentService';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { px2dp, screenWidth } from '@/ui/theme';
import { CustomTextInput, TessalAlert, ThrottleTouchableOpacity, useThrottle } from '@/ui/widgets';
import { ModalWindow } from '@/ui/kit';

import { OptionPicture } from './momentPictures';
import { styles } from './MoreOptionsModal.styles';
import { partnersFrom, toggleChoice, type SharePartner } from './sharePartners';

export interface MoreOptionsModalProps {
  visible: boolean;
  onCancel: () => void;
  onShare: () => void;
  onReport: () => void;
  onDelete: () => void;
  isThreadMine: boolean;
  moment?: Thread;
  /**
   * Called at the start of a send, even when moment turns out to be missing.
   */
  onIMShare?: () => void;
}

export const COMMENT_LIMIT = 300;
export const NO_MOMENT_TEXT = 'Moment data is not available';

/** Sends the moment with a comment to the chosen partners; the outcome is not shown. */
function sendShare(moment: Thread, toUserIds: string[], commentText: string) {
  // Started and not awaited; the catch keeps a failed request from becoming an unhandled
  // rejection. Moment and comment travel together as one JSON string.
  TessalImApiFactory()
    .tessalIMBatchSendPrivateShare({
      body: {
        traceId: uuidv4(),
        fromUserId: useUserStore.getState().userInfo?.userUuid,
        toUserIds,
        data: JSON.stringify({ moment, commentText }),
      },
    })
    .catch(() => undefined);
}

/**
 * The options sheet of a moment: send it to recent chat partners, "More" (the system share
 * sheet), and "Delete" (own moment, confirmed) or "Report".
 */
export default function MoreOptionsModal({
  visible,
  onCancel,
  onShare,
  onReport,
  onDelete,
  isThreadMine,
  moment,
  onIMShare,
}: MoreOptionsModalProps) {
  const [partners, setPartners] = useState<SharePartner[]>([]);
  // Partner ids in the order tapped; empty means that the option buttons are shown.
  const [selected, setSelected] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  // Kept apart from visible: the alert needs both to be true.
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    // Nothing is fetched while hidden, and each opening fetches again, so the row can pick up
    // newer chats.
    if (!visible) return;
    let live = true;
    imService
      .getConversationList()
      .then((reply) => {
        // The reply's shape is not relied on; a missing level gives undefined, which partnersFrom
        // turns into an empty list.
        const list = (reply as { data?: { conversationList?: unknown } } | undefined)?.data
          ?.conversationList;
        // A reply that comes after the sheet is hidden or unmounted is dropped.
        if (live) setPartners(partnersFrom(list, settings.moments.partnerAvatarPlaceholder));
      })
      .catch(() => {
        // A failed read clears partners left from an earlier opening, and the row disappears with
        // them.
        if (live) setPartners([]);
      });
    return () => {
      live = false;
    };
  }, [visible]);

  // One throttle serves the whole row, so taps on different partners count against the same 500
  // ms. The updater form works on the newest list, whichever render made the callback.
  const toggle = useThrottle((id: string) => {
    setSelected((chosen) => toggleChoice(chosen, id));
  }, 500);

  // Leaving by the backdrop discards the draft, unlike the system back, which calls onCancel
  // directly and keeps choices and comment.
  const closeByBackdrop = () => {
    setSelected([]);
    setComment('');
    onCancel();
  };

  const send = () => {
    const toUserIds = selected;
    const commentText = comment;
    onIMShare?.();
    setSelected([]);
    setComment('');
    // Closing comes before the check and the request, so the sheet goes away whether or not there
    // is a moment to send.
    onCancel();
    if (!moment) {
      ToastV2.showToast(NO_MOMENT_TEXT);
      return;
    }
    sendShare(moment, toUserIds, commentText);
  };

  const renderPartner = ({ item }: { item: SharePartner }) => {
    // This depends on selected, which is not part of the list's data; extraData hands it to
    // FlashList so that rows are drawn again after a choice.
    const chosen = selected.includes(item.id);
    return (
      <Pressable
        style={styles.partner}
        onPress={() => toggle(item.id)}
        testID={`partner-${item.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
      >
        <View style={[styles.avatarRing, chosen && styles.avatarRingChosen]}>
          <Image source={mediaSource(item.avatar)} style={styles.avatar} contentFit="cover" />
        </View>
        <Text style={styles.partnerName} numberOfLines={1}>
          {item.name}
        </Text>
      </Pressable>
    );
  };

  return (
    <ModalWindow visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable
          style={styles.backdrop}
          onPress={closeByBackdrop}
          testID="more-options-backdrop"
        />
        <View style={styles.panel} testID="more-options-sheet">
          <Text style={styles.title}>Share To</Text>
          {partners.length > 0 && (
            <View style={styles.partners}>
              <FlashList
                horizontal
                data={partners}
                extraData={selected}
                keyExtractor={(item) => item.id}
                renderItem={renderPartner}
                showsHorizontalScrollIndicator={false}
              />
            </View>
          )}
          {selected.length === 0 ? (
            <View style={styles.buttons}>
              <ThrottleTouchableOpacity
                style={styles.button}
                onPress={onShare}
                testID="more-options-more"
              >
                <OptionPicture kind="share" size={px2dp(56)} />
                <Text style={styles.label}>More</Text>
              </ThrottleTouchableOpacity>
              {isThreadMine ? (
                <ThrottleTouchableOpacity
                  style={styles.button}
                  onPress={() => setConfirming(true)}
                  testID="more-options-delete"
                >
                  <OptionPicture kind="delete" size={px2dp(56)} />
                  <Text style={styles.label}>Delete</Text>
                </ThrottleTouchableOpacity>
              ) : (
                <ThrottleTouchableOpacity
                  style={styles.button}
                  onPress={onReport}
                  testID="more-options-report"
                >
                  <OptionPicture kind="report" size={px2dp(56)} />
                  <Text style={styles.label}>Report</Text>
                </ThrottleTouchableOpacity>
              )}
            </View>
          ) : (
            <View style={styles.comment}>
              <CustomTextInput
                value={comment}
                onChangeText={setComment}
                placeholder="Say something…"
                maxLength={COMMENT_LIMIT}
                multiline
                maxHeight={144}
                minHeight={144}
                width={screenWidth - px2dp(40)}
                showSendButton
                onSend={send}
                style={styles.commentInput}
                testID="more-options-comment"
              />
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
      <TessalAlert
        visible={visible && confirming}
        title=""
        description="Are you sure you want to delete this item?"
        leftButtonText="Delete"
        leftButtonTap={() => {
          // The flag outlives the sheet, so it is reset here; otherwise the alert would be up
          // again at the next opening.
          setConfirming(false);
          onDelete();
        }}
        rightButtonText="Cancel"
        rightButtonTap={() => setConfirming(false)}
        type={1}
      />
    </ModalWindow>
  );
}
