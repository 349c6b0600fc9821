import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';

import { runBackAction } from '@/platform/backAction';

import { takeLaunchTarget, type AppPlace } from './linking.web';
import type { RootStackParamList } from './navigationTypes';

// The navigator's linking writes one browser history entry per step of the stack. This guard makes
// the browser's Back the app's back action:
// - below the app's first entry lies a "floor" entry of the same page, so Back on the first screen
//   lands on the page again instead of leaving it;
// - every entry is marked with its position (`seq`, the floor is 0) and the run of the root stack
//   it belongs to (`run`, a new one after each reset of the stack, as after a sign-in or a logout);
// - Back to the floor or to an entry of an earlier run, or Back while a handler of the back action
//   is there (an open sheet, a room), is taken here: the browser steps forward again to where it
//   was and the app's back action runs instead (the newest handler, else the stack's own back).
//   With nothing to go back to, a signed-in user stays; a signed-out one leaves the page.

interface Mark {
  seq: number;
  run: string;
  floor?: true;
}

type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Screens of a user who is not signed in: Back on the first of them leaves the page. */
const SIGNED_OUT_ROOTS: readonly string[] = ['SplashScreen', 'Login', 'TessLogin', 'VerifyCode'];

/** How long a step back to where Back was pressed may take before the guard lets go. */
const STEP_LIMIT_MS = 1000;

const markOf = (state: unknown): Mark | null => {
  const mark = state as Partial<Mark> | null;
  return mark && typeof mark.seq === 'number' && typeof mark.run === 'string'
    ? (mark as Mark)
    : null;
};

let installed = false;

/** Installs the guard; call once, before the navigation container first renders. */
export function installBrowserHistory(navigation: NavigationRef): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  const native = {
    push: history.pushState.bind(history),
    replace: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  const page = Math.random().toString(36).slice(2);
  let runs = 0;
  let run = `${page}.${runs}`;

  // A reload keeps its entry (and the floor below it); any other load lays the floor first.
  const loaded = markOf(history.state);
  let here: Mark;
  if (loaded && !loaded.floor) {
    here = { seq: loaded.seq, run };
    native.replace({ ...(history.state as object), ...here }, '');
  } else {
    native.replace({ floor: true, seq: 0, run }, '');
    here = { seq: 1, run };
    native.push(here, '');
  }

  const stamp = (data: unknown): object => ({ ...(data as object | null), ...here });
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    here = { seq: here.seq + 1, run };
    native.push(stamp(data), unused, url);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    here = { seq: here.seq, run };
    native.replace(stamp(data), unused, url);
  };

  // The navigator's own steps through the history (going back with the stack) pass untouched.
  let ownSteps = 0;
  history.go = (delta?: number) => {
    if (delta) ownSteps += 1;
    native.go(delta);
  };

  /** Where the browser is stepping back to after a Back taken here, and what runs then. */
  let returning: { seq: number; then: () => void } | null = null;

  const stepTo = (from: Mark | null, seq: number, then: () => void) => {
    const step = { seq, then };
    returning = step;
    native.go(seq - (from?.seq ?? seq - 1));
    // A step the browser does not take must not hold every later Back.
    setTimeout(() => {
      if (returning === step) returning = null;
    }, STEP_LIMIT_MS);
  };

  const leave = () => {
    // The entry before the floor is another page's; without one the browser stays here.
    native.go(-(here.seq + 1));
  };

  /** Back with no handler taking it and no entry of this run to go back to. */
  const stackBack = () => {
    if (navigation.isReady() && navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    const first = navigation.isReady() ? navigation.getRootState()?.routes[0]?.name : undefined;
    if (first && SIGNED_OUT_ROOTS.includes(first)) leave();
  };

  window.addEventListener(
    'popstate',
    (event) => {
      const to = markOf(history.state);
      if (returning) {
        event.stopImmediatePropagation();
        if (to?.seq === returning.seq) {
          const { then } = returning;
          returning = null;
          here = to;
          then();
        } else {
          // Another press while stepping back: keep heading for the same entry.
          stepTo(to, returning.seq, returning.then);
        }
        return;
      }
      if (ownSteps > 0) {
        ownSteps -= 1;
        if (to) here = to;
        return;
      }
      if (!to) return;
      const outside = to.floor === true || to.run !== run;
      if (to.seq < here.seq) {
        // An open sheet or a room takes Back first: it runs now, and the browser steps forward.
        if (runBackAction()) {
          event.stopImmediatePropagation();
          stepTo(to, here.seq, () => undefined);
          return;
        }
        if (outside) {
          event.stopImmediatePropagation();
          stepTo(to, here.seq, stackBack);
          return;
        }
      } else if (to.seq > here.seq && outside) {
        // Forward into an earlier run (the sign-in screens before Home): stay.
        event.stopImmediatePropagation();
        stepTo(to, here.seq, () => undefined);
        return;
      }
      here = to;
    },
    // Before the navigator's own listener, which must not see a Back taken here.
    { capture: true },
  );

  let rootKey: string | undefined;
  let target: AppPlace | undefined;
  let targetTaken = false;
  navigation.addListener('state', () => {
    const root = navigation.getRootState() as NavigationState | undefined;
    if (!root) return;
    if (rootKey !== undefined && root.key !== rootKey) {
      runs += 1;
      run = `${page}.${runs}`;
    }
    rootKey = root.key;
    openLaunchTarget(root);
  });

  /** Once the launch has reached Home, opens the place the page was opened at, a step at a time. */
  function openLaunchTarget(root: NavigationState) {
    const focused = root.routes[root.index];
    if (!focused || focused.name === 'SplashScreen') return;
    if (!targetTaken) {
      // The launch went on to Home, or to the welcome screen, which drops the place.
      targetTaken = true;
      const taken = takeLaunchTarget();
      target = focused.name === 'Home' ? taken : undefined;
    }
    if (!target || focused.name !== 'Home') return;
    const tabs = focused.state as NavigationState | undefined;
    // The tabs draw once their screen has loaded; the tab step waits for them.
    if (!tabs) return;
    const place = target;
    const onTab = tabs.routes[tabs.index]?.name === place.tab;
    if (!onTab) {
      // After the navigator has written this state's entry, so that the step gets its own.
      setTimeout(() => navigation.navigate('Home', { screen: place.tab }), 0);
      return;
    }
    target = undefined;
    const { screen } = place;
    if (!screen) return;
    setTimeout(
      () =>
        navigation.dispatch(CommonActions.navigate({ name: screen.route, params: screen.params })),
      0,
    );
  }
}
