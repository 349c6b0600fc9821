/*
 * Runs the step in which a user types the code sent to their phone. The joined cells go to the
 * phone login; its reply replaces the stored session, then chat is tried, the session is kept, and
 * the user lands on onboarding or, after a profile fetch, on home. A failure up to the session
 * replacement puts the screen in its wrong-code state, while a failed profile fetch leaves the
 * user signed in here with "Next" as a retry. The countdown is derived from the send time, so a
 * resend restarts it by changing that one value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useAppContext } from '@/app/appContext';
import { limits } from '@/app/callLimits';
import type { RootStackParamList } from '@/app/navigationTypes';
import { getDeviceModelId } from '@/app/stats/deviceId';
import { imService } from '@/im';
import { PlatformSafeArea } from '@/ui/chrome';
import { showAlert } from '@/ui/overlays';
import toastManager from '@/ui/overlays/ToastManager';
import { sleep } from '@/ui/utils/sleep';
import { sendButtonStyles } from '@/ui/widgets';

import { updateOnboardingInfo } from '../services/onboardingInfoStorage';
import { keepSession, replaceSession } from '../services/session';
import {
  NETWORK_ERROR_TOAST,
  loginHeaders,
  plainLoginService,
  requestPhoneCode,
} from '../services/signInFlow';
import { withTimeout } from '../services/withTimeout';
import { useUserStore } from '../stores/useUserStore';
import { EAccountLoginType } from '../types';
import { PhoneStepBack, PhoneStepBadge } from '../components/PhoneStepChrome';
import { phoneStyles } from './phoneScreens.styles';
import { styles } from './VerifyCode.styles';

const CELLS = 6;
/**
 * The countdown is this number minus the whole seconds since sending, never below 0: after 31 s it
 * gives 28, after 61 s it gives 0.
 */
const COUNTDOWN_SECONDS = 59;
const FOCUS_DELAY = 100;
const IM_ATTEMPTS = 3;
const LIMIT_CODE = 300002;
const LIMIT_MSG = 'MsgSendLimitError';
const FAILED_TO_SEND = 'Failed to send new verification code';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyCode'>;

interface Envelope {
  code?: number;
  msg?: string;
  data?: unknown;
}

const nowMs = () => Date.now();
const emptyCells = () => Array.from({ length: CELLS }, () => '');
/**
 * Either the code or the message is enough, and a missing envelope counts as no limit, so callers
 * can pass an unchecked reply body.
 */
const isLimit = (envelope: Envelope | null | undefined) =>
  envelope?.code === LIMIT_CODE || envelope?.msg === LIMIT_MSG;
const errorCode = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** Seconds left before "Resend", measured from the send time. */
const countdownFrom = (sendTime: number) =>
  Math.max(COUNTDOWN_SECONDS - Math.floor((Date.now() - sendTime) / 1000), 0);

/**
 * Tries chat up to `IM_ATTEMPTS` times and resolves even if every attempt fails, so a chat outage
 * delays the sign-in but does not stop it. The caller cannot tell from the result whether chat is
 * connected.
 */
async function loginIm(userUuid: string): Promise<void> {
  // A failed init is turned into `false` instead of thrown; the loop then repeats it before
  // logging in, as part of the same attempt.
  let ready = await imService
    .init()
    .then(() => true)
    .catch(() => false);
  for (let attempt = 1; attempt <= IM_ATTEMPTS; attempt += 1) {
    try {
      if (!ready) {
        await imService.init();
        ready = true;
      }
      await imService.login(userUuid);
      return;
    } catch {
      // No wait after the last attempt: three failures cost two delays.
      if (attempt < IM_ATTEMPTS) await sleep(limits.retryDelayMs);
    }
  }
}

/** The code route "VerifyCode": six cells, the phone login and the resend. */
export function VerifyCode({ navigation, route }: Props) {
  const { phoneNumber, countryCode, remainingTime, lastSendTime } = route.params;
  const { dispatch } = useAppContext();
  const [cells, setCells] = useState<string[]>(emptyCells);
  // With `||`, a remaining time of 0 also starts at 59. The first tick of the interval corrects it
  // from the send time.
  const [countdown, setCountdown] = useState(remainingTime || COUNTDOWN_SECONDS);
  const [sendTime, setSendTime] = useState(() => lastSendTime || Date.now());
  const [wrongCode, setWrongCode] = useState(false);
  const [busy, setBusy] = useState(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  // After a login whose profile could not be loaded, "Next" retries only the fetch.
  const signedIn = useRef<{ userUuid: string; token: string } | null>(null);

  const focusCell = (index: number) => inputs.current[index]?.focus();
  // This timer is not cleared on unmount. React sets the input refs to null by then, so a late
  // call finds nothing to focus.
  const focusFirstSoon = () => setTimeout(() => focusCell(0), FOCUS_DELAY);

  useEffect(() => {
    const timer = setTimeout(() => inputs.current[0]?.focus(), FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      // Recomputed from the clock instead of decremented, so late or skipped ticks cause no drift.
      // At 0 the interval stops itself, and a new `sendTime` starts a fresh one through the
      // effect.
      const next = countdownFrom(sendTime);
      setCountdown(next);
      if (next <= 0) clearInterval(timer);
    }, 1000);
    const subscription = AppState.addEventListener('change', (next) => {
      // Timers may stand still while the app is in the background, so the value is brought up to
      // date on return instead of at the next tick.
      if (next === 'active' && appState.current !== 'active') setCountdown(countdownFrom(sendTime));
      appState.current = next;
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [sendTime]);

  // The first cell accepts up to six characters so that a pasted or autofilled code can arrive
  // there in one piece; exactly six are spread over the cells. Two to five characters stay
  // together in the first cell, and the focus does not move. The other cells hold one character
  // each.
  const handleCodeChange = (text: string, index: number) => {
    if (index === 0) {
      if (text.length === CELLS) {
        setCells(text.split(''));
        focusCell(CELLS - 1);
        return;
      }
      setCells((current) => [text, ...current.slice(1)]);
      if (text.length === 1) focusCell(1);
      return;
    }
    if (text.length > 1) return;
    setCells((current) => current.map((cell, i) => (i === index ? text : cell)));
    setWrongCode(false);
    if (text.length === 1 && index < CELLS - 1) focusCell(index + 1);
  };

  const handleKeyPress = (
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
    index: number,
  ) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // Backspace in an empty cell only moves the focus back, leaving the previous digit in place;
    // the next Backspace deletes it.
    if (!cells[index] && index > 0) {
      // In a browser the key's deletion would land in the cell that now has the focus.
      event.preventDefault();
      focusCell(index - 1);
    } else if (cells[index]) {
      // Puts the cursor behind the digit. With the cursor in front of it, Backspace would have
      // nothing to delete.
      const length = cells[index].length;
      inputs.current[index]?.setSelection?.(length, length);
    }
  };

  // Clears `busy` itself, because its callers return before reaching the `finally` that does so on
  // the later path. The inputs are read-only while busy, so the delayed focus comes after they can
  // be edited again.
  const enterWrongCode = () => {
    setWrongCode(true);
    setCells(emptyCells());
    setBusy(false);
    focusFirstSoon();
  };

  const goHome = () =>
    navigation.reset({ index: 0, routes: [{ name: 'Home', params: { screen: 'HomeScreen' } }] });

  /** Onboarding only for a profile that is not there or has no name; other failures stay here. */
  const loadProfile = async ({ userUuid, token }: { userUuid: string; token: string }) => {
    try {
      await withTimeout(
        useUserStore.getState().fetchUserInfo({ userId: userUuid, token }),
        limits.profileFetchTimeoutMs,
        'User info fetch timeout',
      );
    } catch (error) {
      // Returning normally in both cases keeps the caller's `catch`, which opens onboarding, from
      // seeing a fetch failure. After the toast `signedIn` is still set, and that is what makes
      // the next press a retry.
      if (errorCode(error) === 404) {
        navigation.replace('OnBroadingScreen');
      } else {
        toastManager.error(NETWORK_ERROR_TOAST);
      }
      return;
    }
    // Read from the store again through `getState()`, since the profile is taken from there and
    // not from the fetch's return value.
    if (useUserStore.getState().userInfo?.nickName) goHome();
    else navigation.replace('OnBroadingScreen');
  };

  const handleVerifyCode = async () => {
    const verifyCode = cells.join('');
    if (verifyCode.length !== CELLS) return;
    setBusy(true);
    // The code has already been accepted at this point, so it is not sent a second time.
    if (signedIn.current) {
      await loadProfile(signedIn.current);
      setBusy(false);
      return;
    }
    let reply:
      | {
          userUuid?: string;
          token?: string;
          refreshToken?: string;
          expiredAt?: number | string;
          IsNewRegister?: unknown;
        }
      | undefined;
    // Declared outside the `try` because `replaceSession` yields the expiry there, while
    // `keepSession` needs it after the chat login.
    let tokenExpiry = 0;
    try {
      const equipmentId = await getDeviceModelId();
      const response = await plainLoginService().phoneCodeLogin(
        { body: { phoneNum: phoneNumber, verifyCode, equipmentId, countryCode } },
        { headers: loginHeaders() },
      );
      reply = response.data?.data;
      // A reply without a user is handled like a thrown error, so a refusal ends in the wrong-code
      // state whether the client returns it or throws it.
      if (!reply?.userUuid) {
        enterWrongCode();
        return;
      }
      ({ tokenExpiry } = await replaceSession({
        userUuid: reply.userUuid,
        token: reply.token ?? '',
        refreshToken: reply.refreshToken ?? '',
        expiredAt: reply.expiredAt ?? '',
        loginName: 'phone',
        loginType: EAccountLoginType.USER_PHONE_CODE,
        dispatch,
      }));
    } catch {
      enterWrongCode();
      return;
    }
    const session = { userUuid: reply.userUuid, token: reply.token ?? '' };
    // From here on the login has succeeded, so errors no longer lead to the wrong-code state. Chat
    // and profile failures are absorbed by their own functions; what still throws, such as saving
    // the onboarding info, sends the user to onboarding.
    try {
      await loginIm(session.userUuid);
      keepSession({
        userId: session.userUuid,
        token: session.token,
        refreshToken: reply.refreshToken ?? '',
        tokenExpiry,
      });
      if (reply.IsNewRegister === true) {
        await updateOnboardingInfo({ countryCode: String(countryCode), phoneNumber });
        navigation.replace('OnBroadingScreen');
        return;
      }
      // Set only after the session is kept and only for returning accounts, before the fetch that
      // may fail. A new registration has already left the screen above.
      signedIn.current = session;
      await loadProfile(session);
    } catch {
      navigation.replace('OnBroadingScreen');
    } finally {
      setBusy(false);
    }
  };

  const handleResendCode = async () => {
    // The link is hidden during a normal countdown, so this branch is reached from the wrong-code
    // state, which shows it regardless of the time left.
    if (countdown > 0) {
      showAlert('Notice', 'Verification code has been sent. Please try again later.', [
        { text: 'OK' },
      ]);
      return;
    }
    const wasWrong = wrongCode;
    // The request is created in its own `try`, so an error thrown while building it gets the
    // "Error" alert, while a rejected promise is handled below, where the sending limit is told
    // apart.
    let request: ReturnType<typeof requestPhoneCode>;
    try {
      request = requestPhoneCode(phoneNumber.replace(/\D/g, ''), countryCode);
    } catch {
      showAlert('Error', FAILED_TO_SEND);
      return;
    }
    try {
      const envelope = (await request).data as Envelope | undefined;
      if (envelope?.code === 0) {
        setSendTime(nowMs());
        setWrongCode(false);
        // Digits typed before the resend are kept unless the screen was in the wrong-code state
        // when the link was pressed.
        if (wasWrong) setCells(emptyCells());
        focusFirstSoon();
      } else if (isLimit(envelope)) {
        showAlert('Notice', 'Verification code sending limit reached. Please try again later.');
      } else {
        showAlert(FAILED_TO_SEND);
      }
    } catch (error) {
      // The limit can also arrive with an error status. The envelope is then looked up under
      // `response.data` first and directly under `data` second, to cover both shapes of error.
      const failure = error as { response?: { data?: Envelope }; data?: Envelope } | null;
      if (isLimit(failure?.response?.data ?? failure?.data)) {
        showAlert('Notice', 'Verification code sending limit reached. Please try again later.');
      } else {
        showAlert(FAILED_TO_SEND);
      }
    }
  };

  const complete = cells.join('').length >= CELLS;
  const resendLink = (
    <TouchableOpacity
      disabled={busy}
      onPress={() => void handleResendCode()}
      accessibilityRole="button"
    >
      <Text style={styles.resend}>Resend</Text>
    </TouchableOpacity>
  );

  return (
    <PlatformSafeArea style={phoneStyles.screen} testID="VerifyCode">
      <PhoneStepBack onPress={() => navigation.goBack()} />
      <View style={phoneStyles.body}>
        <PhoneStepBadge emoji="🔢" />
        <Text style={phoneStyles.title}>
          {wrongCode
            ? 'The code you entered is\nincorrect. Please try again.'
            : 'Now, please enter the\ncode I sent you :)'}
        </Text>
        <View style={styles.cells}>
          {cells.map((cell, index) => (
            <TextInput
              key={index}
              ref={(ref) => {
                inputs.current[index] = ref;
              }}
              style={[styles.cell, wrongCode && styles.cellWrong]}
              value={cell}
              keyboardType="number-pad"
              maxLength={index === 0 ? CELLS : 1}
              editable={!busy}
              textContentType={index === 0 ? 'oneTimeCode' : 'none'}
              onChangeText={(text) => handleCodeChange(text, index)}
              onKeyPress={(event) => handleKeyPress(event, index)}
              testID={`code-cell-${index}`}
            />
          ))}
        </View>
        <TouchableOpacity
          style={[
            sendButtonStyles.sendButton,
            (!complete || busy) && sendButtonStyles.sendButtonDisabled,
          ]}
          disabled={!complete || busy}
          onPress={() => void handleVerifyCode()}
          accessibilityRole="button"
        >
          <Text style={sendButtonStyles.sendButtonText}>{busy ? 'Verifying...' : 'Next'}</Text>
        </TouchableOpacity>
        {wrongCode ? (
          <View style={[styles.footer, styles.footerEnd]}>{resendLink}</View>
        ) : countdown > 0 ? (
          <View style={styles.footer}>
            <Text style={styles.sentTo}>
              Sent to +{countryCode} {phoneNumber}
            </Text>
            <Text style={styles.waiting}>Resend {countdown}s</Text>
          </View>
        ) : (
          <View style={[styles.footer, styles.footerEnd]}>{resendLink}</View>
        )}
      </View>
    </PlatformSafeArea>
  );
}

export default VerifyCode;
