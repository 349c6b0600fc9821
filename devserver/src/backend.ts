import { AudioHub } from './audioHub';
import { partyChannels } from './audioSeats';
import { Collector } from './collector';
import type { DevSettings } from './config';
import { Faults } from './faults';
import { ApiError, Codes } from './envelope';
import { HotUpdates } from './hotUpdate';
import { MediaOrigins } from './mediaUrls';
import { Sessions } from './sessions';
import { IdentityTokens, PhoneCodes } from './signIn';
import { seedState } from './state/seed';
import type { DevState } from './state/store';
import { Uploads } from './uploads';

export interface BackendOptions {
  settings: DevSettings;
  /** Origin used in seeded picture addresses. */
  publicUrl: string;
  now: () => number;
  tokenTtlMs: number;
  refreshTtlMs: number;
  /** Every phone code is this one when set. */
  phoneCode?: string;
  maxUploadBytes: number;
  maxStorageBytes: number;
  maxCollectorBytes: number;
  log: (line: string) => void;
  /** Extra moments seeded beside the demo ones (load tests). */
  seedMoments?: number;
}

/** All the stand-in services of one devserver, with their in-memory state. */
export class Backend {
  state!: DevState;
  sessions!: Sessions;
  phoneCodes!: PhoneCodes;
  identities!: IdentityTokens;
  uploads!: Uploads;
  media!: MediaOrigins;
  readonly faults = new Faults();
  readonly collector: Collector;
  readonly hotUpdates = new HotUpdates();
  readonly audio: AudioHub = new AudioHub(partyChannels(this));

  constructor(readonly options: BackendOptions) {
    this.collector = new Collector(options.maxCollectorBytes);
    this.reset();
  }

  get now(): () => number {
    return this.options.now;
  }

  /**
   * Refuses, with 400 naming the field, a media address off the allowed origins; `servedOrigin`
   * is this server as the caller reached it (where its uploads were handed out).
   */
  checkMedia(field: string, value: unknown, servedOrigin?: string): void {
    const problem = this.media.problem(field, value, servedOrigin);
    if (problem) throw new ApiError(Codes.BAD_REQUEST, problem, 400);
  }

  /** Back to the seeded state: sessions, codes, uploads, faults and collected records cleared. */
  reset(): void {
    const { now, log } = this.options;
    this.state = seedState(this.options.publicUrl, now(), this.options.seedMoments ?? 0);
    this.sessions = new Sessions(this.options);
    this.phoneCodes = new PhoneCodes(now, log, this.options.phoneCode);
    this.identities = new IdentityTokens(now);
    this.uploads = new Uploads(now, this.options.maxUploadBytes, this.options.maxStorageBytes);
    this.media = new MediaOrigins(this.options.publicUrl, this.options.settings.mediaOrigins);
    this.faults.clear();
    this.collector.clear();
    this.hotUpdates.clear();
    this.audio?.closeAll();
  }
}
