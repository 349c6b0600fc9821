import axios, { AxiosError, type AxiosAdapter } from 'axios';

import { LoginServiceThirdPartPlatform } from '@/api/login';

import { plainLoginService, requestPhoneCode } from './signInFlow';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

// A server that never answers: only the request's own time limit ends the call, as the
// browser's transport does.
const silentServer: AxiosAdapter = (config) =>
  new Promise((_, reject) => {
    if (config.timeout) {
      setTimeout(
        () => reject(new AxiosError('timeout exceeded', 'ECONNABORTED', config)),
        config.timeout,
      );
    }
  });

beforeEach(() => {
  jest.useFakeTimers();
  axios.defaults.adapter = silentServer;
});
afterEach(() => jest.useRealTimers());

describe('plain login-service calls against a silent server', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the code request', () => requestPhoneCode('2025550123', 1)],
    [
      'the phone login',
      () =>
        plainLoginService().phoneCodeLogin({
          body: { phoneNum: '2025550123', verifyCode: '123456', equipmentId: 'web', countryCode: 1 },
        }),
    ],
    [
      'the Firebase login',
      () =>
        plainLoginService().firebaseLogin({
          body: {
            firebaseToken: 'id-token',
            thirdPartPlatform: LoginServiceThirdPartPlatform.Google,
            equipmentId: 'uid',
          },
        }),
    ],
  ])('%s gives up after 10000 ms', async (_call, call) => {
    const outcome = call().then(
      () => 'answered',
      (error: AxiosError) => error.code,
    );
    await jest.advanceTimersByTimeAsync(9999);
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('ECONNABORTED');
  });
});
