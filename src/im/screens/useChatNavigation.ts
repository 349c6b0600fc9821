/*
 * Gathers the ways out of a chat screen and the open state of its menu and delete dialog. Handlers
 * that start from the menu or a dialog close it before they navigate. Deletion goes through one
 * helper that swallows a rejected request, so the screen is left even when the service fails.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/app/navigationTypes';
import chatService from '@/im/services/ImService';
import { convertToThread, getMomentDetail, type Thread } from '@/moments';

import type { chatMessageItem } from './chatMessages';
import { ignore, track } from './imScreenEvents';

interface ChatNavigationOptions {
  navigation: NativeStackNavigationProp<RootStackParamList, 'IMScreen'>;
  userID: string;
  ownUuid: string;
  conversationID: string;
  setDeactivatedOpen: (open: boolean) => void;
}

/** Leaving the conversation: to the peer, a shared moment, a report, or away after deleting it. */
export function useChatNavigation({
  navigation,
  userID,
  ownUuid,
  conversationID,
  setDeactivatedOpen,
}: ChatNavigationOptions) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);

  const openPeer = () => navigation.navigate('UserInfoScreen', { currentUserId: userID });

  const handleNavigateToThreadDetail = async (thread: Thread) => {
    try {
      // An absent id is sent as an empty string, and an answer without a moment is turned into an
      // error, so a missing moment and a failed request both end at MomentNotFoundScreen.
      const detail = await getMomentDetail(thread.momentId ?? '', ownUuid);
      if (!detail.moment) throw new Error('No moment');
      navigation.navigate('SquareThreadDetail', { thread: detail.moment });
    } catch {
      navigation.navigate('MomentNotFoundScreen');
    }
  };

  const openMoment = (moment: Thread | undefined, row: chatMessageItem) => {
    track('Messagepage_text_click', { extra1: row.id });
    return handleNavigateToThreadDetail(convertToThread(moment));
  };

  const deleteConversation = () => chatService.deleteConversation(conversationID).catch(ignore);

  const handleDeleteConversation = async () => {
    setDeleteOpen(false);
    // Waits for the deletion to settle before going back, unlike confirmDeactivated below.
    await deleteConversation();
    track('Messagepage_delete_click', { extra1: userID });
    navigation.goBack();
  };

  // Leaves at once and lets the deletion finish in the background, as no later step here depends
  // on it.
  const confirmDeactivated = () => {
    setDeactivatedOpen(false);
    navigation.goBack();
    void deleteConversation();
  };

  const goBack = () => {
    track('Messagepage_returnbutton_click');
    navigation.goBack();
  };

  const openDelete = () => {
    // Menu and dialog have separate flags, so the menu has to be closed explicitly or both would
    // be open together.
    setMenuOpen(false);
    setDeleteOpen(true);
    track('Messagepage_delete_click', { extra1: userID });
  };

  const openReport = () => {
    setMenuOpen(false);
    track('Messagepage_report_click');
    navigation.navigate('ReportScreen');
  };

  return {
    menuOpen,
    setMenuOpen,
    deleteOpen,
    setDeleteOpen,
    openPeer,
    openMoment,
    handleDeleteConversation,
    confirmDeactivated,
    goBack,
    openDelete,
    openReport,
  };
}
