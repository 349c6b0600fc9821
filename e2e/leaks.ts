import type { BrowserContext, Page, Request, Response, WebSocket } from 'playwright-core';

import { loadDevSettings } from '../devserver/src/config';

// Watches what leaves the app for secrets, in clear or in a common encoding: the statistics the
// collector kept (records and batch fields), the records the devserver keeps of feedback, reports
// and shares, the console of every watched page, every request a page sends (address, headers,
// body; sockets by address, and what they send off this origin) and the pages' local storage.
// Secrets come from the settings, from the app's own traffic (sign-in and refresh answers, chat
// and audio hub logins, the phone number it signs in with) and from the test. The app's own
// carriers are no leak: the session token in its auth headers to its own server, what its
// sign-in, refresh and profile calls send there, and what its own storage entries keep.

export interface Secret {
  kind: string;
  value: string;
}

/** A text that left the app, and where it was found. */
export interface Place {
  where: string;
  text: string;
  /** Kinds of secret this place is meant to carry. */
  carries?: readonly string[];
}

export interface Leak {
  kind: string;
  where: string;
  excerpt: string;
}

/** Shorter values are not looked for: they turn up by chance. */
export const MIN_SECRET_LENGTH = 6;
const EXCERPT_SIDE = 30;
const PAGE_SIZE = 1000;

const PHONE_KIND = 'phone number';

/**
 * Base64 (standard and URL-safe) of the value's bytes wherever they sit in a longer encoded text:
 * one form per alignment, without the characters that depend on the bytes around them.
 */
function base64Forms(bytes: Buffer): string[] {
  return [0, 1, 2].flatMap((shift) => {
    const text = Buffer.concat([Buffer.alloc(shift), bytes]).toString('base64');
    const form = text.slice(
      Math.ceil((8 * shift) / 6),
      Math.floor((8 * (shift + bytes.length)) / 6),
    );
    return [form, form.replace(/\+/g, '-').replace(/\//g, '_')];
  });
}

/**
 * The forms a value takes on its way out: as is, URL-encoded (as a component and as a form
 * field), inside a JSON string, hex (either case) and base64.
 */
export function encodingsOf(value: string): string[] {
  const bytes = Buffer.from(value, 'utf8');
  const hex = bytes.toString('hex');
  const forms = [
    value,
    encodeURIComponent(value),
    new URLSearchParams({ v: value }).toString().slice(2),
    JSON.stringify(value).slice(1, -1),
    hex,
    hex.toUpperCase(),
    ...base64Forms(bytes),
  ];
  return [...new Set(forms)].filter((form) => form.length >= MIN_SECRET_LENGTH);
}

/**
 * The forms of a phone number given as "+<country> <national>" (or its bare digits): with and
 * without "+", with and without the space, and the national part alone when it has 7 digits or
 * more.
 */
export function phoneForms(phone: string): string[] {
  const match = /^\+?\s*(\d{1,4})[\s-]+([\d\s-]+)$/.exec(phone.trim());
  const digits = phone.replace(/\D/g, '');
  const forms = [phone, `+${digits}`, digits];
  if (match) {
    const [, country, rest] = match;
    const national = rest.replace(/\D/g, '');
    forms.push(`+${country} ${national}`, `${country} ${national}`);
    if (national.length >= 7) forms.push(national);
  }
  return [...new Set(forms)];
}

/** Every string a secret may be found as. */
export function formsOf({ kind, value }: Secret): string[] {
  const bases = kind === PHONE_KIND ? phoneForms(value) : [value];
  return [...new Set(bases.flatMap(encodingsOf))];
}

/** The text with every form of every secret replaced by its first characters and stars. */
function mask(text: string, secrets: readonly Secret[]): string {
  let masked = text;
  const forms = secrets.flatMap(formsOf).sort((a, b) => b.length - a.length);
  for (const form of forms) masked = masked.split(form).join(`${form.slice(0, 3)}***`);
  return masked;
}

/** One leak per secret and place: the first form found, with a masked excerpt around it. */
export function findLeaks(places: readonly Place[], secrets: readonly Secret[]): Leak[] {
  const wanted = secrets.filter((secret) => secret.value.length >= MIN_SECRET_LENGTH);
  const leaks: Leak[] = [];
  for (const { where, text, carries = [] } of places) {
    for (const secret of wanted) {
      if (carries.includes(secret.kind)) continue;
      let at = -1;
      let found = '';
      for (const form of formsOf(secret)) {
        const index = text.indexOf(form);
        if (index >= 0 && (at < 0 || index < at)) [at, found] = [index, form];
      }
      if (at < 0) continue;
      // Cut from the masked text, so no secret shows even in part at the excerpt's edges.
      const masked = mask(text, wanted);
      const from = mask(text.slice(0, at), wanted).length;
      const start = Math.max(0, from - EXCERPT_SIDE);
      const end = Math.min(masked.length, from + mask(found, wanted).length + EXCERPT_SIDE);
      const excerpt = `${start > 0 ? '…' : ''}${masked.slice(start, end)}${end < masked.length ? '…' : ''}`;
      leaks.push({
        kind: secret.kind,
        where: mask(where, wanted),
        excerpt: excerpt.replace(/\s+/g, ' '),
      });
    }
  }
  return leaks;
}

export function describeLeaks(leaks: readonly Leak[]): string {
  const lines = leaks.map(({ kind, where, excerpt }) => `- ${kind} in ${where}: ${excerpt}`);
  return `${leaks.length} secret(s) left the app in clear:\n${lines.join('\n')}`;
}

interface SecretSettings {
  secrets?: { tokenCipherPassword?: string };
  asr?: { secretId?: string; secretKey?: string };
  im?: { secret?: string };
}

/** The secrets the build carries that must never be written out. */
export function configuredSecrets(read: SecretSettings): Secret[] {
  const listed: [string, string | undefined][] = [
    ['token cipher password', read.secrets?.tokenCipherPassword],
    ['IM secret', read.im?.secret],
    ['speech secret id', read.asr?.secretId],
    ['speech secret key', read.asr?.secretKey],
  ];
  return listed.flatMap(([kind, value]) => (value ? [{ kind, value }] : []));
}

/** Key text of the phone-number cipher of a code request sent at `timestamp`. */
export function phoneCipherKey(timestamp: string): string {
  return timestamp.repeat(3).slice(0, 32).padEnd(32, '0');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Calls `visit` on every record inside a parsed JSON value. */
function eachRecord(value: unknown, visit: (record: Record<string, unknown>) => void): void {
  if (Array.isArray(value)) {
    for (const item of value) eachRecord(item, visit);
  } else if (isRecord(value)) {
    visit(value);
    for (const item of Object.values(value)) eachRecord(item, visit);
  }
}

/**
 * The kind of secret a field holds, by its name and where it travelled (a `token` from the login
 * service is the session token, one from the audio side an RTC token); undefined for other fields.
 */
export function kindOfField(key: string, source: string): string | undefined {
  switch (key) {
    case 'token':
    case 'accessToken':
      if (source.includes('login-service')) return 'session token';
      if (source.includes('/rtc')) return 'RTC token';
      return 'token';
    case 'refreshToken':
      return 'refresh token';
    case 'userSig':
      return 'user signature';
    case 'rtcToken':
      return 'RTC token';
    case 'idToken':
    case 'firebaseToken':
      return 'ID token';
    case 'secretId':
    case 'secretKey':
      return 'speech secret';
    default:
      return undefined;
  }
}

const SESSION = ['session token', 'refresh token'];

/** The auth headers of the app's calls to its own server, and the session they carry. */
const AUTH_HEADERS: Record<string, readonly string[]> = {
  'x-quimbo-token': ['session token'],
  token: ['session token'],
};

/** Bodies of the app's calls to its own server, by path: signing in or refreshing, its profile. */
const OWN_BODIES: [string, readonly string[]][] = [
  ['/public/login-service/', ['refresh token', 'ID token', 'phone number']],
  ['/tessal/api/user/', ['phone number']],
];

/** The app's own storage entries and what they keep. */
const OWN_STORAGE: Record<string, readonly string[]> = {
  'auth-storage': SESSION,
  LOGIN_ACCOUNT: SESSION,
  ONBOARDING_INFO: ['phone number'],
  ONBOARDING_INFO_BACKUP: ['phone number'],
};

/** A request a page sent, as it left. */
interface Sent {
  from: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export class LeakWatch {
  private readonly secrets = new Map<string, string>();
  private readonly consoles: { label: string; lines: string[] }[] = [];
  private readonly sent: Sent[] = [];
  private readonly offOriginFrames: Place[] = [];
  private readonly pages: { label: string; page: Page }[] = [];
  private readonly origin: string;

  constructor(private readonly baseUrl: string) {
    this.origin = new URL(baseUrl).origin;
    for (const { kind, value } of configuredSecrets(loadDevSettings() as SecretSettings)) {
      this.addSecret(kind, value);
    }
  }

  addSecret(kind: string, value: string): void {
    if (value.length >= MIN_SECRET_LENGTH && !this.secrets.has(value)) {
      this.secrets.set(value, kind);
    }
  }

  /** Secrets known so far (tests). */
  known(): Secret[] {
    return [...this.secrets].map(([value, kind]) => ({ kind, value }));
  }

  /** Call before the page navigates: keeps its console and requests, and learns from its traffic. */
  attach(page: Page, label: string): void {
    const lines: string[] = [];
    this.consoles.push({ label, lines });
    this.pages.push({ label, page });
    page.on('console', (message) => {
      const { url } = message.location();
      lines.push(`${message.type()}: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    page.on('pageerror', (error) => lines.push(`page error: ${error.message}\n${error.stack}`));
    page.on('request', (request) => {
      this.keep(request, label);
      this.learnFromRequest(request);
    });
    page.on('response', (response) => void this.learnFromResponse(response));
    page.on('websocket', (socket) => {
      this.keepSocket(socket, label);
      this.learnFromSocket(socket);
    });
  }

  private keep(request: Request, from: string): void {
    this.sent.push({
      from,
      method: request.method(),
      url: request.url(),
      headers: request.headers(),
      body: request.postDataBuffer()?.toString('utf8') ?? '',
    });
  }

  /** A socket by its address; what it sends, when it leads off this origin. */
  private keepSocket(socket: WebSocket, from: string): void {
    const url = socket.url();
    this.sent.push({ from, method: 'WebSocket', url, headers: {}, body: '' });
    if (this.ours(url)) return;
    socket.on('framesent', ({ payload }) => {
      const text = typeof payload === 'string' ? payload : payload.toString('utf8');
      this.offOriginFrames.push({ where: `frame sent on ${this.shown(url)} (${from})`, text });
    });
  }

  private learnFields(value: unknown, source: string): void {
    eachRecord(value, (record) => {
      for (const [key, item] of Object.entries(record)) {
        const kind = kindOfField(key, source);
        if (kind && typeof item === 'string') this.addSecret(kind, item);
      }
    });
  }

  /** True for an address on the devserver's origin (its sockets' too). */
  private ours(url: string): boolean {
    try {
      return new URL(url.replace(/^ws/, 'http')).origin === this.origin;
    } catch {
      return false;
    }
  }

  /** A request's address without its query: the path on this origin, else the whole. */
  private shown(url: string): string {
    try {
      const parsed = new URL(url);
      return this.ours(url) ? parsed.pathname : `${parsed.origin}${parsed.pathname}`;
    } catch {
      return url.split('?')[0];
    }
  }

  private learnFromRequest(request: Request): void {
    const url = request.url();
    if (!this.ours(url)) return;
    const body = parseJson(request.postData());
    if (!isRecord(body)) return;
    this.learnFields(body, url);
    const { phoneNum, countryCode, timestamp } = body;
    if (typeof phoneNum === 'string' && /^\d+$/.test(phoneNum)) {
      this.addSecret(PHONE_KIND, `+${String(countryCode ?? '')} ${phoneNum}`);
    }
    if (url.includes('/phone/code/get') && typeof timestamp === 'string') {
      this.addSecret('phone cipher key', phoneCipherKey(timestamp));
    }
  }

  private async learnFromResponse(response: Response): Promise<void> {
    const url = response.url();
    if (!this.ours(url) || !(response.headers()['content-type'] ?? '').includes('json')) return;
    try {
      this.learnFields(parseJson(await response.text()), url);
    } catch {
      // A body the page dropped (navigation) teaches nothing.
    }
  }

  private learnFromSocket(socket: WebSocket): void {
    const url = socket.url();
    const learn = ({ payload }: { payload: string | Buffer }) => {
      if (typeof payload === 'string') this.learnFields(parseJson(payload), url);
    };
    socket.on('framesent', learn);
    socket.on('framereceived', learn);
  }

  private async dev(path: string): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/__dev${path}`);
    if (!response.ok) throw new Error(`GET /__dev${path}: ${response.status}`);
    return ((await response.json()) as { data: unknown }).data;
  }

  /** Every collector record (error records named as such) and every batch's own fields. */
  private async collectorPlaces(): Promise<Place[]> {
    const places: Place[] = [];
    for (let offset = 0; ; offset += PAGE_SIZE) {
      const page = (await this.dev(`/collector?offset=${offset}&limit=${PAGE_SIZE}`)) as {
        total: number;
        records: Record<string, unknown>[];
      };
      page.records.forEach((record, index) => {
        const n = offset + index;
        const event = typeof record.event === 'string' ? record.event : '?';
        const where =
          record.level === 'error'
            ? `error record (collector record ${n}, ${event})`
            : `collector record ${n} (${event})`;
        places.push({ where, text: JSON.stringify(record) });
      });
      if (offset + PAGE_SIZE >= page.total) break;
    }
    for (let offset = 0; ; offset += PAGE_SIZE) {
      const page = (await this.dev(`/collector/headers?offset=${offset}&limit=${PAGE_SIZE}`)) as {
        total: number;
        headers: { fields: unknown }[];
      };
      page.headers.forEach(({ fields }, index) => {
        places.push({
          where: `collector batch ${offset + index} fields`,
          text: JSON.stringify(fields),
        });
      });
      if (offset + PAGE_SIZE >= page.total) break;
    }
    return places;
  }

  /** Feedback, exposure reports, shares and user reports the devserver received. */
  private async recordPlaces(): Promise<Place[]> {
    const records = (await this.dev('/records')) as Record<string, unknown[]>;
    return Object.entries(records).flatMap(([group, items]) =>
      (Array.isArray(items) ? items : []).map((item, index) => ({
        where: `${group} record ${index}`,
        text: JSON.stringify(item),
      })),
    );
  }

  /** Each request's address, each of its headers and its body; the app's own carriers marked. */
  private requestPlaces(): Place[] {
    return this.sent.flatMap(({ from, method, url, headers, body }) => {
      const ours = this.ours(url);
      const what = `${method} ${this.shown(url)} (${from}${ours ? '' : ', off this origin'})`;
      const places: Place[] = [{ where: `address of ${what}`, text: url }];
      for (const [name, value] of Object.entries(headers)) {
        const carries = ours ? AUTH_HEADERS[name.toLowerCase()] : undefined;
        places.push({ where: `header "${name}" of ${what}`, text: value, carries });
      }
      if (body) {
        const path = new URL(url).pathname;
        const carries = ours ? OWN_BODIES.find(([prefix]) => path.startsWith(prefix))?.[1] : [];
        places.push({ where: `body of ${what}`, text: body, carries });
      }
      return places;
    });
  }

  /** The local storage of every watched page still open, once per browser context. */
  private async storagePlaces(): Promise<Place[]> {
    const seen = new Set<BrowserContext>();
    const places: Place[] = [];
    for (const { label, page } of this.pages) {
      const context = page.context();
      if (page.isClosed() || seen.has(context)) continue;
      seen.add(context);
      const { origins } = await context.storageState();
      for (const { origin, localStorage } of origins) {
        const ours = origin === this.origin;
        for (const { name, value } of localStorage) {
          places.push({
            where: `local storage "${name}" of ${label}${ours ? '' : ` (${origin})`}`,
            text: value,
            carries: ours ? OWN_STORAGE[name] : undefined,
          });
        }
      }
    }
    return places;
  }

  private consolePlaces(): Place[] {
    return this.consoles.flatMap(({ label, lines }) =>
      lines.map((text, index) => ({ where: `console of ${label} (line ${index + 1})`, text })),
    );
  }

  /** Everything that left the app so far. */
  async places(): Promise<Place[]> {
    return [
      ...(await this.collectorPlaces()),
      ...(await this.recordPlaces()),
      ...this.consolePlaces(),
      ...this.requestPlaces(),
      ...this.offOriginFrames,
      ...(await this.storagePlaces()),
    ];
  }

  /** Throws one error listing every leak: kind, where, and a masked excerpt. */
  async assertClean(): Promise<void> {
    const leaks = findLeaks(await this.places(), this.known());
    if (leaks.length > 0) throw new Error(describeLeaks(leaks));
  }
}
