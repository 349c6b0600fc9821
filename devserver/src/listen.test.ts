/*
 * Starts real servers on the loopback address to check that port 0 gives each its own port, that
 * seeded picture addresses carry it, and that starting on a taken port fails with one plain line.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

import { listenDevserver } from './listen';
import { demo } from './testkit';

describe('listening', () => {
  it('takes a free port per run and names it in seeded pictures; a busy port is one line', async () => {
    const quiet = { log: () => undefined };
    const [one, two] = await Promise.all([
      listenDevserver({ host: '127.0.0.1', port: 0 }, quiet),
      listenDevserver({ host: '127.0.0.1', port: 0 }, quiet),
    ]);
    try {
      assert.notEqual(one.url, two.url);
      for (const { app, url } of [one, two]) {
        assert.deepEqual(await (await fetch(`${url}/healthz`)).json(), { ok: true });
        const avatar = app.backend.state.brief(demo('mia').uuid).avatarUrl;
        // Holds only if the seed is rebuilt after binding, since the port is unknown before.
        assert.ok(avatar?.startsWith(`${url}/media/`), avatar);
      }

      const port = new URL(one.url).port;
      // The first server still listens, so the child meets a taken port; `PORT` follows the spread
      // to override an inherited value.
      const started = spawnSync(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, '..', 'main.ts')],
        { env: { ...process.env, PORT: port }, encoding: 'utf8', timeout: 30_000 },
      );
      assert.equal(started.status, 1);
      assert.equal(started.stdout, '');
      // The suggested port is the next number: 40001 taken gives `PORT=40002`.
      assert.equal(
        started.stderr,
        `Port ${port} is already in use: stop what holds it, or choose another port, e.g. PORT=${Number(port) + 1} npm start\n`,
      );
    } finally {
      await Promise.all([one.app.close(), two.app.close()]);
    }
  });
});
