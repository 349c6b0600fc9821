/*
 * Shows one onboarding step at a time and connects its view to the flow hooks. A view reports that
 * it is done, its hook decides what follows, and the new step comes back through setStep, the only
 * state held here. The back handler gets the current step so that it can step back or leave the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AvatarUploadView } from '@/accounts/components/AvatarUploadView';
import { SetBirthdayView } from '@/accounts/components/SetBirthdayView';
import { UserNameView } from '@/accounts/components/UserNameView';
import type { RootStackParamList } from '@/app/navigationTypes';
import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';

import {
  OnboardingStep,
  initOnboarding,
  useHandleAvatarCompleteV1,
  useHandleBirthdayCompleteV1,
  useHandleUsernameCompleteV1,
  useMoveToNextStepV1,
  useOnGoBackCallBackV1,
} from './onboardingFlow';
import { styles } from './OnBroadingScreen.styles';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'OnBroadingScreen'>;

/** Onboarding of a new user: name, photo, birthday, then the profile is created. */
export function OnBroadingScreen() {
  const navigation = useNavigation<Navigation>();
  // The name step is on screen until start-up has answered.
  const [step, setStep] = useState(OnboardingStep.USERNAME);
  const moveTo = useMoveToNextStepV1(setStep);
  const onBack = useOnGoBackCallBackV1(step, setStep, navigation);
  const onUsernameDone = useHandleUsernameCompleteV1(setStep);
  const onAvatarDone = useHandleAvatarCompleteV1(setStep);
  // Takes the navigation instead of setStep, as the last step ends by leaving this screen.
  const onBirthdayDone = useHandleBirthdayCompleteV1(navigation);

  // Runs again if moveTo changes, which would start onboarding over, so that function must stay
  // the same between renders.
  useEffect(() => {
    let live = true;
    void initOnboarding().then((first) => {
      // An answer that arrives after the screen has closed is dropped.
      if (live) moveTo(first);
    });
    return () => {
      live = false;
    };
  }, [moveTo]);

  // Any step other than photo or birthday falls through to the name view.
  return (
    <PlatformSafeArea style={styles.screen} testID="OnBroadingScreen">
      <NavigationHeaderView backCallBack={onBack} viewStyle={styles.header} />
      <View style={styles.body}>
        {step === OnboardingStep.AVATAR ? (
          <AvatarUploadView onComplete={onAvatarDone} />
        ) : step === OnboardingStep.BIRTHDAY ? (
          <SetBirthdayView onComplete={onBirthdayDone} />
        ) : (
          <UserNameView onStartPress={onUsernameDone} />
        )}
      </View>
    </PlatformSafeArea>
  );
}

export default OnBroadingScreen;
