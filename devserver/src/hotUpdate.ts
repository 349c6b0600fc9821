import { createHash, randomBytes } from 'node:crypto';

import { ApiError, Codes } from './envelope';

export interface Release {
  name: string;
  description: string;
  /** Text the app parses as JSON ({env, silentUpdate, autoRestart, forceUpdate}). */
  metaInfo: string;
  update: boolean;
  /** Where the script bundle is downloaded from, and its lower-case hex SHA-256. */
  url: string;
  sha256: string;
}

const MAX_BUNDLE_BYTES = 20 * 1024 * 1024;

/** Over-the-air releases by app key ("*" for every key): none until a test publishes one. */
export class HotUpdates {
  private readonly releases = new Map<string, Release>();
  private readonly bundles = new Map<string, Buffer>();

  /** `input.bundle` (text) is stored here; otherwise `url` and `sha256` name one kept elsewhere. */
  publish(input: Record<string, unknown>, origin: string): Release {
    const bad = (why: string) => new ApiError(Codes.BAD_REQUEST, `Invalid release: ${why}`, 400);
    const { name, description = '', appKey = '*', update = true, bundle } = input;
    if (typeof name !== 'string' || !name) throw bad('name must be a non-empty text');
    if (typeof description !== 'string') throw bad('description must be a text');
    if (typeof appKey !== 'string') throw bad('appKey must be a text');
    if (typeof update !== 'boolean') throw bad('update must be a boolean');
    let metaInfo = input.metaInfo ?? '';
    if (typeof metaInfo === 'object' && metaInfo !== null) metaInfo = JSON.stringify(metaInfo);
    if (typeof metaInfo !== 'string') throw bad('metaInfo must be a text or an object');

    let url = input.url;
    let sha256 = input.sha256;
    if (bundle !== undefined) {
      if (typeof bundle !== 'string') throw bad('bundle must be a text');
      const bytes = Buffer.from(bundle, 'utf8');
      if (bytes.length > MAX_BUNDLE_BYTES) throw bad('bundle is too large');
      const id = randomBytes(8).toString('hex');
      this.bundles.set(id, bytes);
      url = `${origin}/hot-update/bundles/${id}.js`;
      sha256 = createHash('sha256').update(bytes).digest('hex');
    }
    if (typeof url !== 'string' || typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/i.test(sha256)) {
      throw bad('give a bundle, or a url with its sha256');
    }
    const release = { name, description, metaInfo, update, url, sha256: sha256.toLowerCase() };
    this.releases.set(appKey, release);
    return release;
  }

  clear(): void {
    this.releases.clear();
    this.bundles.clear();
  }

  /** The release for an app key, flagged as an update unless the client already runs it. */
  latest(appKey: string, version: string): Release | null {
    const release = this.releases.get(appKey) ?? this.releases.get('*');
    return release ? { ...release, update: release.update && release.name !== version } : null;
  }

  bundle(id: string): Buffer | undefined {
    return this.bundles.get(id);
  }
}
