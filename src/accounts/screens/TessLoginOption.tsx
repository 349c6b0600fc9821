/*
 * Offers the sign-in choices of the "Login" route and runs the Google and Apple attempts. Both
 * flows go the same way: a provider token becomes a Firebase user, that user's token goes to the
 * login service, and completeFirebaseSignIn turns the reply into an outcome. Flows return null
 * when they end early, and runSignIn passes the result to go, the one place that navigates after a
 * sign-in. One ref shared by both buttons keeps attempts from overlapping. Phone sign-in only
 * opens its own route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  Linking,
  Platform,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { LoginServiceThirdPartPlatform } from '@/api/login';
import { APP_CONFIG } from '@/app/appConfig';
import { useAppContext } from '@/app/appContext';
import type { RootStackParamList } from '@/app/navigationTypes';
import { settings } from '@/app/settings';
import {
  SignInCodes,
  appleAuth,
  firebaseAuth,
  googleSignIn,
  type FirebaseUser,
} from '@/platform/signIn';
import { PlatformSafeArea } from '@/ui/chrome';
import { showAlert } from '@/ui/overlays';
import { px2dp } from '@/ui/theme';

import { checkNetwork } from '../services/network';
import type { Dispatch } from '../services/session';
import {
  completeFirebaseSignIn,
  firebaseTraceId,
  plainLoginService,
  type SignInOutcome,
} from '../services/signInFlow';
import { EAccountLoginType } from '../types';
import { EMOJI_PLACES, styles } from './TessLoginOption.styles';

/**
 * The bundler resolves these pictures while building, so each require needs a literal path and
 * cannot be put together at run time.
 */
const welcomePicture: ImageSourcePropType = require('@/assets/images/login/welcome_background.png');
const googlePicture: ImageSourcePropType = require('@/assets/images/login/google.png');
const applePicture: ImageSourcePropType = require('@/assets/images/login/apple.png');
const phonePicture: ImageSourcePropType = require('@/assets/images/login/phone.png');

const DEBUG_TAPS = 6;
/**
 * Failures with these codes end without an alert; any other Apple failure before the server login
 * shows one.
 */
const APPLE_SILENT_CODES: readonly string[] = [
  SignInCodes.APPLE_UNKNOWN,
  SignInCodes.APPLE_CANCELLED,
  SignInCodes.APPLE_INVALID_RESPONSE,
  SignInCodes.APPLE_NOT_HANDLED,
];

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * Trades a Firebase token for the service's own session data. A user without a uid sends the
 * current time in milliseconds as equipment id, so the field is not left empty. Errors are left to
 * the caller, and a reply without data gives undefined.
 */
async function firebaseLogin(
  user: FirebaseUser,
  firebaseToken: string,
  platform: LoginServiceThirdPartPlatform,
) {
  const response = await plainLoginService().firebaseLogin(
    {
      body: {
        firebaseToken,
        thirdPartPlatform: platform,
        equipmentId: user.uid || String(Date.now()),
      },
    },
    {
      headers: { 'x-quimbo-trace-id': firebaseTraceId(), 'x-quimbo-app-id': APP_CONFIG.getAppId() },
    },
  );
  // The envelope's data decides; its code is not read.
  return response.data?.data;
}

/**
 * Returns null as soon as a step gives nothing to go on with. It catches nothing itself: a
 * rejection travels up to runSignIn, which ends the attempt without a message.
 */
async function googleFlow(dispatch: Dispatch): Promise<SignInOutcome | null> {
  // Must come before signIn, which depends on Play services on Android; when they are missing or
  // outdated this call rejects and the dialog is not opened.
  await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const idToken = (await googleSignIn.signIn()).data?.idToken;
  if (!idToken) return null;
  const { user } = await firebaseAuth.signInWithCredential(firebaseAuth.googleCredential(idToken));
  if (!user) return null;
  // The server gets the token of the Firebase user, not the Google idToken, which only serves to
  // sign in to Firebase.
  const firebaseToken = await user.getIdToken();
  if (!firebaseToken) return null;
  const data = await firebaseLogin(user, firebaseToken, LoginServiceThirdPartPlatform.Google);
  if (!data?.userUuid) return null;
  // Naming userUuid again after the check tells the type checker that it is present; the value is
  // the same.
  return completeFirebaseSignIn(
    { ...data, userUuid: data.userUuid },
    'google',
    EAccountLoginType.GOOGLE,
    dispatch,
  );
}

/**
 * Swallows a failed sign-out, so it cannot replace the result of the flow that awaits it or escape
 * from a catch block.
 */
const signOutFirebase = () => firebaseAuth.signOut().catch(() => undefined);

/**
 * Works in two stages with separate error handling. A failure while getting the tokens may show an
 * alert, while one during the server login ends silently. Once the Apple request has begun, each
 * path that ends early signs out of Firebase first, so no half-finished sign-in is left behind.
 */
async function appleFlow(dispatch: Dispatch): Promise<SignInOutcome | null> {
  if (Platform.OS !== 'ios') return null;
  // Declared outside the try because the second stage uses both. Each path that leaves them unset
  // returns, so they are always assigned further down.
  let user: FirebaseUser | null;
  let firebaseToken: string;
  try {
    if (!appleAuth.isSupported) return null;
    const answer = await appleAuth.performRequest({ requestedScopes: ['email', 'fullName'] });
    if (!answer.identityToken) {
      await signOutFirebase();
      return null;
    }
    // The outer parentheses are required: a statement that begins with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ user } = await firebaseAuth.signInWithCredential(
      firebaseAuth.appleCredential(answer.identityToken, answer.nonce),
    ));
    firebaseToken = user ? await user.getIdToken() : '';
    if (!user || !firebaseToken) {
      await signOutFirebase();
      return null;
    }
  } catch (error) {
    await signOutFirebase();
    // The thrown value may be null or carry no code, hence the optional access. String() makes a
    // numeric code comparable with the list of texts.
    const code = String((error as { code?: unknown } | null)?.code ?? '');
    if (!APPLE_SILENT_CODES.includes(code)) {
      showAlert('Login Error', 'Unable to sign in with Apple. Please try again later.');
    }
    return null;
  }
  try {
    const data = await firebaseLogin(user, firebaseToken, LoginServiceThirdPartPlatform.Apple);
    if (!data?.userUuid) {
      await signOutFirebase();
      return null;
    }
    // The await matters: with a bare return, a rejection would skip this catch, and Firebase would
    // stay signed in.
    return await completeFirebaseSignIn(
      { ...data, userUuid: data.userUuid },
      'apple',
      EAccountLoginType.APPLE,
      dispatch,
    );
  } catch {
    await signOutFirebase();
    return null;
  }
}

/**
 * Tells two failures apart: no app can handle the address, or the check or the opening itself
 * throws. Both end in an alert, so callers need not handle a rejection.
 */
async function openLegalPage(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      showAlert('Error', 'Unable to open link. Please try again later.');
    }
  } catch {
    showAlert('Error', 'An error occurred while opening the link.');
  }
}

function SignInButton({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Image source={picture} style={styles.brand} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The welcome route "Login": Google, Apple (iOS) and phone sign-in. */
export function TessLoginOption({ navigation }: Props) {
  const { dispatch } = useAppContext();
  // A ref, because counting taps changes nothing on the screen and should not cause a render.
  const taps = useRef(0);
  // One sign-in at a time: taps while an attempt runs are ignored.
  const signingIn = useRef(false);

  useEffect(() => {
    // An error thrown here must not take the welcome screen down, as Apple and phone sign-in work
    // without this setup.
    try {
      googleSignIn.configure({
        webClientId: Platform.select({
          ios: settings.googleWebClientId.ios,
          default: settings.googleWebClientId.android,
        }),
        offlineAccess: true,
        forceCodeForRefreshToken: true,
      });
    } catch {
      // A sign-in without configuration fails on its own.
    }
    // Not awaited, and its result is not used here, so the screen does not wait for the network.
    void checkNetwork();
  }, []);

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  // Clearing runs on each focus, so coming back from another route counts as well.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The room service stays out of the first load.
        void import('@/rooms').then(({ roomService }) => roomService.clearRoomData());
      }),
    [navigation],
  );

  // Onboarding is pushed and keeps this route beneath it. Home replaces the whole stack, so going
  // back does not lead to the login again. With null or any other outcome the user stays here.
  const go = (outcome: SignInOutcome | null) => {
    if (outcome === 'onboarding') navigation.push('OnBroadingScreen');
    else if (outcome === 'home') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  const runSignIn = async (flow: (dispatch: Dispatch) => Promise<SignInOutcome | null>) => {
    if (signingIn.current) return;
    // A ref changes at once, so a second tap in the same frame is already turned away; state would
    // only change with the next render.
    signingIn.current = true;
    try {
      go(await flow(dispatch));
    } catch {
      // A failed Google sign-in ends silently.
    } finally {
      // Runs after success, early end and failure alike; without it one failed attempt would block
      // both buttons until the screen is mounted again.
      signingIn.current = false;
    }
  };

  const onAppName = () => {
    taps.current += 1;
    // Resets the count before opening the page, so it takes another six taps to open it again.
    // There is no time limit between taps.
    if (taps.current >= DEBUG_TAPS) {
      taps.current = 0;
      navigation.push('DebugScreen');
    }
  };

  // The emoji layer ignores touches, as it is only decoration over the picture. Its table offsets
  // are scaled by px2dp here, and a missing "turn" adds no transform. The Apple button is rendered
  // on iOS only, matching the platform check at the top of appleFlow.
  return (
    <PlatformSafeArea style={styles.safeArea} testID="Login">
      <StatusBar style="dark" />
      <LinearGradient
        colors={['#FFFFFF', '#F2F2F7', '#F2F2F7']}
        locations={[0, 0.5, 1]}
        style={styles.gradient}
      />
      <View style={styles.content}>
        <ImageBackground
          source={welcomePicture}
          resizeMode="stretch"
          style={styles.welcome}
          imageStyle={styles.welcomeImage}
        >
          <View pointerEvents="none" style={styles.gradient}>
            {EMOJI_PLACES.map(({ glyph, place, turn }) => (
              <Text
                key={glyph}
                style={[
                  styles.emoji,
                  Object.fromEntries(Object.entries(place).map(([k, v]) => [k, px2dp(v)])),
                  turn ? { transform: [{ rotate: `${turn}deg` }] } : null,
                ]}
              >
                {glyph}
              </Text>
            ))}
          </View>
        </ImageBackground>
        <View style={styles.main}>
          <TouchableWithoutFeedback onPress={onAppName}>
            <Text style={styles.appName}>Tessal</Text>
          </TouchableWithoutFeedback>
          <Text style={styles.tagline}>Check Tess, Start Date</Text>
          <View style={styles.buttons}>
            <SignInButton
              label="Sign in with Google"
              picture={googlePicture}
              onPress={() => void runSignIn(googleFlow)}
            />
            {Platform.OS === 'ios' ? (
              <SignInButton
                label="Sign in with Apple"
                picture={applePicture}
                onPress={() => void runSignIn(appleFlow)}
              />
            ) : null}
            <SignInButton
              label="Sign in with Phone"
              picture={phonePicture}
              onPress={() => navigation.push('TessLogin')}
            />
          </View>
        </View>
        <Text style={styles.legal}>
          By continuing, you agree to our {'\n'}
          <Text style={styles.link} onPress={() => void openLegalPage(settings.legalUrls.terms)}>
            Terms of Service
          </Text>
          {' and '}
          <Text style={styles.link} onPress={() => void openLegalPage(settings.legalUrls.privacy)}>
            Privacy Policy
          </Text>
          .
        </Text>
      </View>
    </PlatformSafeArea>
  );
}

export default TessLoginOption;
