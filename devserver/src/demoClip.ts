import fs from 'node:fs';
import path from 'node:path';

/** File name of the demo video (made by scripts/make-demo-clip.ts). */
export const DEMO_CLIP_NAME = 'demo-clip.webm';

let clip: Buffer | undefined;

/** The two-second demo clip of the seeded video moments, read once. */
export function demoClip(): Buffer {
  clip ??= fs.readFileSync(path.join(__dirname, '..', 'assets', DEMO_CLIP_NAME));
  return clip;
}

export const demoClipUrl = (origin: string) => `${origin}/media/videos/${DEMO_CLIP_NAME}`;
