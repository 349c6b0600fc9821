import type NativeLottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';
import { Suspense, forwardRef, lazy } from 'react';
import { View } from 'react-native';

// The browser player (and its WebAssembly renderer) loads with the first animation drawn.
const Player = lazy(() => import('./player'));

/** Lottie in the browser: an empty box of the same size until the player has loaded. */
export const LottieView = forwardRef<NativeLottieView, LottieViewProps>(
  function LottieView(props, ref) {
    return (
      <Suspense fallback={<View style={props.style} testID={props.testID} />}>
        <Player ref={ref} {...props} />
      </Suspense>
    );
  },
);
