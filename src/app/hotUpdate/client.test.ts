import { log } from '@/app/stats/logger';
import { createHotUpdateClient } from '@/platform/hotUpdate';

import './client';

jest.mock('@/platform/hotUpdate', () => ({ createHotUpdateClient: jest.fn(() => ({})) }));
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
}));

// Taken at load: the mocks are cleared before each test.
const [options] = jest.mocked(createHotUpdateClient).mock.calls[0];

describe('the update client', () => {
  it('checks and installs only when asked, and logs every client message as a record', () => {
    expect(options).toMatchObject({ debug: true, checkStrategy: null, updateStrategy: null });

    options.logger?.({ type: 'checking', data: 'http://127.0.0.1/x' });
    expect(log.info).toHaveBeenCalledWith({
      event: 'pushyClient',
      ext1: 'checking',
      ext2: 'http://127.0.0.1/x',
    });
  });
});
