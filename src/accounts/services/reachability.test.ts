// The network-state library itself, over a stand-in of its native module and of `fetch`.
jest.unmock('@react-native-community/netinfo');
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
}));

// Only the bridge to the device is replaced, so the library's own JavaScript, including its probe
// logic, runs for real.
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => ({
  __esModule: true,
  default: {
    // Reports a connection with reachability unknown, so a true value seen later can only come
    // from the probe's answer.
    getCurrentState: async () => ({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: null,
      details: { isConnectionExpensive: false },
    }),
    configure: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

/**
 * One recorded fetch call, which stays pending until the test answers it or the library aborts it.
 */
interface Probe {
  url: string;
  aborted: boolean;
  answer: (status: number) => void;
}

const probes: Probe[] = [];
const realFetch = global.fetch;

beforeEach(() => {
  probes.length = 0;
  global.fetch = jest.fn(
    (url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const probe: Probe = {
          url: String(url),
          aborted: false,
          answer: (status) => resolve({ status } as Response),
        };
        // Rejects on abort as the real fetch does, and records it so that a probe cut short can be
        // told from one still waiting.
        init?.signal?.addEventListener('abort', () => {
          probe.aborted = true;
          reject(new Error('aborted'));
        });
        probes.push(probe);
      }),
  ) as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

/**
 * A zero timer fires after the pending promise callbacks have run, giving the library time to
 * react.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('the first probe of a launch runs to its answer, and the state reports it', async () => {
  const NetInfo = (await import('@react-native-community/netinfo')).default;
  const { configureReachability, REACHABILITY_URL } = await import('./network');
  await configureReachability();
  // The launch screen subscribes right after the set-up.
  const states: (boolean | null | undefined)[] = [];
  const unsubscribe = NetInfo.addEventListener((state) => states.push(state.isInternetReachable));
  await settle();

  // One entry, not aborted, proves that neither the second reading nor the new subscriber
  // restarted the request.
  expect(probes.map(({ url, aborted }) => ({ url, aborted }))).toEqual([
    { url: REACHABILITY_URL, aborted: false },
  ]);
  probes[0].answer(200);
  await settle();
  expect(states.at(-1)).toBe(true);
  expect((await NetInfo.fetch()).isInternetReachable).toBe(true);
  // Reading the state again reuses the known answer instead of sending another request.
  expect(probes).toHaveLength(1);
  unsubscribe();
  // Stops the next probe's timer.
  NetInfo.configure({ reachabilityShouldRun: () => false });
});
