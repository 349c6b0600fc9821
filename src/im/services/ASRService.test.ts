/* eslint-disable @typescript-eslint/no-require-imports */
import { speechFake } from '@/platform/speech/fake';

import { ASR_MODULE_MISSING, ASRService } from './ASRService';

jest.mock('@/platform/speech', () => require('@/platform/speech/fake'));

const credentials = { appId: 1234567890, secretId: 'id', secretKey: 'key' };

beforeEach(() => speechFake.reset());

describe('ASRService.init', () => {
  it('keeps the credentials and initialises the module with them', async () => {
    const service = new ASRService();
    await service.init(credentials);
    expect(speechFake.initCalls()).toEqual([[1234567890, 'id', 'key']]);
    expect(service).toMatchObject({ initialized: true, appId: 1234567890, secretId: 'id' });
  });

  it.each([
    ['the module is missing', () => speechFake.setMissing(true), ASR_MODULE_MISSING],
    ['the module fails', () => speechFake.failNextInit(new Error('bad key')), 'bad key'],
  ])('rejects when %s and stays uninitialised', async (_case, arrange, message) => {
    arrange();
    const service = new ASRService();
    await expect(service.init(credentials)).rejects.toThrow(message);
    expect(service.initialized).toBe(false);
  });
});
