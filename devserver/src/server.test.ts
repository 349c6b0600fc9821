import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildServer } from './server';

describe('static web build', () => {
  it('serves the app page for browser routes and JSON 404 for others', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    const app = await buildServer({ webRoot: root });
    const page = await app.inject({ url: '/VoiceRoom', headers: { accept: 'text/html' } });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /app/);
    const api = await app.inject({ url: '/nothing' });
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().code, 404);
    await app.close();
  });
});
