import { describe, it } from 'node:test';

import { useRig, withPage } from './harness';

describe('web build', () => {
  const rig = useRig();

  it('opens the app', async () => {
    await withPage(rig, 'smoke', async (page) => {
      await page.goto(rig.baseUrl);
      await page.getByText('Tessal').waitFor({ timeout: 20000 });
    });
  });
});
