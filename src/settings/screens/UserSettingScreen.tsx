/*
 * Renders the settings page and runs the feedback and logout flows itself, while push state comes
 * from usePushSwitch and the deletion steps from useAccountDeletion. Feedback uses two flags: a
 * window flag that keeps its SheetWindow open and a sheet flag that is the view's visible prop, so
 * closing lowers the sheet first and removes the window afterwards. Logout clears stored state
 * step by step and then replaces the screen with Login. The busy flag is shared by logout and
 * deletion, and the delete button is disabled while it is set.
 */
import AsyncStorage from '@/platform/storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Linking, Switch, Text, TouchableOpacity, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import {
  clearOnboardingInfo,
  onBoardingStore,
  clearSession,
  useAuthStore,
  useUserStore,
} from '@/accounts';
import { TessalServiceApiFactory } from '@/api';
import { APP_CONFIG } from '@/app/appConfig';
import { useAppContext } from '@/app/appContext';
import type { RootStackParamList } from '@/app/navigationTypes';
import { settings } from '@/app/settings';
import { imService } from '@/im';
import { PlatformSafeArea } from '@/ui/chrome';
import { IconFont, getIconUnicode } from '@/ui/iconfont';
import { showAlert } from '@/ui/overlays';
import { Colors } from '@/ui/theme';

import { DeleteAccountConfirmationView } from '../components/DeleteAccountConfirmationView';
import { DeleteAccountFinalConfirmation } from '../components/DeleteAccountFinalConfirmation';
import { FeedbackView } from '../components/FeedbackView';
import { SheetWindow } from '../components/SheetWindow';
import { TellUsMoreView } from '../components/TellUsMoreView';
import { TessalKeepSuggestionView } from '../components/TessalKeepSuggestionView';
import { firebaseSignOut, googleSignOut } from '../services/sessionSteps';
import { HAND_OVER_MS, PUSH_ENABLED_KEY, useAccountDeletion } from './useAccountDeletion';
import { useFlag } from './useFlag';
import { usePushSwitch } from './usePushSwitch';
import { UserSettingScreenStyles as styles } from './UserSettingScreen.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'UserSetting'>;

const chevron = getIconUnicode(IconFont.Chevronbackwardoffset);
/**
 * Serves both as a catch handler for steps whose failure must not stop the logout and as the empty
 * callback for the hidden confirmation view that is only there to be measured.
 */
const ignore = () => undefined;

/** The signed-in user's settings: push switch, feedback, legal pages, logout, deletion. */
export function UserSettingScreen({ navigation }: Props) {
  const { dispatch } = useAppContext();
  const [busy, setBusy] = useState(false);
  // The switch shows the permission and not the tap: toggling opens the system settings, and
  // pushOn follows when the app becomes active again and the permission is re-read.
  const { pushOn, togglePushNotifications } = usePushSwitch();
  const [feedbackWindow, setFeedbackWindow] = useFlag();
  // The third item is a ref holding the latest value, needed by the animation callback below,
  // which could otherwise see the value of an older render.
  const [feedbackSheet, setFeedbackSheet, feedbackSheetNow] = useFlag();
  const deletion = useAccountDeletion({
    setBusy,
    dispatch,
    // Replace takes settings off the stack, so going back from Login cannot reopen it for a
    // deleted account.
    replaceWithLogin: () => navigation.replace('Login'),
  });

  const navigateBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  // Both awaits sit inside the try, so a link failure does not reject this promise and the rows
  // may drop it with void. An address the device cannot open and a call that throws get different
  // alerts.
  const openUrl = async (address: string) => {
    try {
      if (await Linking.canOpenURL(address)) await Linking.openURL(address);
      else showAlert('Error', 'Unable to open link, please try again later');
    } catch {
      showAlert('Error', 'An error occurred while opening the link');
    }
  };

  const handleFeedbackPress = () => {
    setFeedbackWindow(true);
    setFeedbackSheet(true);
  };

  const handleFeedbackClose = () => {
    // The sheet goes down first and the window follows 300 ms later, leaving the slide a window to
    // play in. The completion handler below may close the window earlier; the second false then
    // changes nothing.
    setFeedbackSheet(false);
    setTimeout(() => setFeedbackWindow(false), HAND_OVER_MS);
  };

  const handleFeedbackAnimationComplete = () => {
    // A completion reported while the sheet is up must leave the window open; only one that finds
    // the sheet lowered closes it.
    if (!feedbackSheetNow.current) setFeedbackWindow(false);
  };

  const handleFeedbackSubmit = async (content: string) => {
    // Text made of spaces alone trims to nothing and leaves the sheet open for more typing. Other
    // text is sent as typed, untrimmed.
    if (!content.trim()) return;
    const { userId, token } = useAuthStore.getState();
    if (!userId || !token) {
      handleFeedbackClose();
      return;
    }
    // One id goes into both the body and the header, so the two name the same request.
    const traceId = uuidv4();
    try {
      const reply = (await TessalServiceApiFactory().tessalFeedback(
        { body: { traceId, userId, feedbackType: 0, content } },
        {
          headers: {
            'x-quimbo-trace-id': traceId,
            'x-quimbo-token': token,
            'x-quimbo-app-id': APP_CONFIG.getAppId(),
          },
        },
      )) as { code?: number } | null | undefined;
      // Thanks appear only for code 0. A null reply or another code skips the alert and still
      // closes the sheet.
      if (reply?.code === 0) showAlert('Thank you!', 'Your feedback has been submitted.');
    } catch {
      // A failed request closes the sheet without a message.
    }
    handleFeedbackClose();
  };

  // The first three steps swallow their own failures, so a rejected Google or Firebase sign-out
  // still reaches clearSession. If clearSession rejects, the catch skips the profile reset, the
  // LOGOUT action and the move to Login, and only lifts busy.
  const handleLogout = async () => {
    setBusy(true);
    try {
      await AsyncStorage.removeItem(PUSH_ENABLED_KEY).catch(ignore);
      await googleSignOut().catch(ignore);
      await firebaseSignOut().catch(ignore);
      await clearSession();
      // The previous account's profile must not stay in memory.
      useUserStore.getState().reset();
      dispatch({ type: 'LOGOUT' });
      onBoardingStore.resetAllData();
      await clearOnboardingInfo();
      // A failed disconnect is ignored so that it cannot hold the user back from Login.
      await imService.disconnect().catch(ignore);
      // Busy stays set on this path because the screen is being replaced.
      navigation.replace('Login');
    } catch {
      setBusy(false);
    }
  };

  // The label doubles as the React key in the list below, so two rows must not share one. Each
  // address is read from settings at press time.
  const rows: { label: string; onPress: () => void }[] = [
    { label: 'Feedback', onPress: handleFeedbackPress },
    { label: 'Terms of Service', onPress: () => void openUrl(settings.legalUrls.terms) },
    { label: 'Privacy Policy', onPress: () => void openUrl(settings.legalUrls.privacy) },
  ];

  return (
    <PlatformSafeArea style={styles.page} testID="UserSetting">
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.back}
          onPress={navigateBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="settings-back"
        >
          <Text style={styles.backGlyph}>{chevron}</Text>
        </TouchableOpacity>
        <Text style={styles.title}>Settings</Text>
      </View>
      <View style={styles.list}>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Push Notifications</Text>
          <Switch
            value={pushOn}
            onValueChange={() => void togglePushNotifications()}
            trackColor={{ true: Colors.BrandMain, false: Colors.TextBlack20 }}
            thumbColor="#fff"
            testID="push-switch"
          />
        </View>
        {rows.map(({ label, onPress }) => (
          <TouchableOpacity
            key={label}
            style={styles.row}
            onPress={onPress}
            accessibilityRole="button"
          >
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.chevron}>{chevron}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.logout]}
          onPress={() => void handleLogout()}
          accessibilityRole="button"
          testID="logout"
        >
          <Text style={[styles.buttonLabel, styles.logoutLabel]}>Log out</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.delete, busy && styles.deleteDisabled]}
          disabled={busy}
          onPress={deletion.handleStartDeleteAccount}
          accessibilityRole="button"
          testID="delete-account"
        >
          <Text style={[styles.buttonLabel, styles.deleteLabel]}>
            {busy ? 'Deleting Account...' : 'Delete Account'}
          </Text>
        </TouchableOpacity>
      </View>
      {/* The whole top-left corner goes back too. */}
      <TouchableOpacity
        style={styles.corner}
        onPress={navigateBack}
        accessible={false}
        testID="settings-corner"
      />

      {deletion.measured ? null : (
        <View style={styles.measuring} pointerEvents="none">
          <DeleteAccountConfirmationView
            visible
            onCancel={ignore}
            onContinue={ignore}
            onMeasurementComplete={deletion.handleMeasurementComplete}
            onAnimationComplete={ignore}
          />
        </View>
      )}

      <SheetWindow open={feedbackWindow}>
        <FeedbackView
          visible={feedbackSheet}
          onClose={handleFeedbackClose}
          onSubmit={(text) => void handleFeedbackSubmit(text)}
          onAnimationComplete={handleFeedbackAnimationComplete}
        />
      </SheetWindow>
      <SheetWindow open={deletion.windows.keepWindow} onBack={deletion.handleKeepTessal}>
        <TessalKeepSuggestionView
          visible={deletion.sheets.keepSheet}
          onKeepTessal={deletion.handleKeepTessal}
          onContinueToGoodbye={deletion.handleContinueToGoodbye}
          onAnimationComplete={deletion.handleKeepSuggestionAnimationComplete}
        />
      </SheetWindow>
      <SheetWindow open={deletion.windows.reasonWindow} onBack={deletion.handleKeepTessal}>
        <DeleteAccountConfirmationView
          visible={deletion.sheets.reasonSheet}
          onCancel={deletion.handleKeepTessal}
          onContinue={deletion.handleReasonSelected}
          onAnimationComplete={deletion.handleDeleteReasonAnimationComplete}
        />
      </SheetWindow>
      <SheetWindow open={deletion.windows.tellWindow}>
        <TellUsMoreView
          visible={deletion.sheets.tellSheet}
          onCancel={deletion.handleTellUsMoreCancel}
          onContinue={(text) => void deletion.handleTellUsMoreSubmit(text)}
          onAnimationComplete={deletion.handleTellUsMoreAnimationComplete}
        />
      </SheetWindow>
      <SheetWindow open={deletion.windows.finalWindow} onBack={deletion.handleCancelDeletion}>
        <DeleteAccountFinalConfirmation
          visible={deletion.sheets.finalSheet}
          onCancel={deletion.handleCancelDeletion}
          onConfirmDelete={() => void deletion.handleConfirmDelete()}
          onAnimationComplete={deletion.handleFinalConfirmationAnimationComplete}
        />
      </SheetWindow>
    </PlatformSafeArea>
  );
}
