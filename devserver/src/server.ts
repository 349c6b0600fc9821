import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { isAppPath } from '../../src/app/pathRoutes';
import { audioHubRoutes } from './audioHub';
import { Backend } from './backend';
import { checkPageLimits, extraHosts, loadDevSettings, type DevSettings } from './config';
import { ApiError, Codes, envelope, errorEnvelope } from './envelope';
import { devCallRefusal, hostRefusal, isDevCall, ServedHosts } from './guards';
import { applyCors, traceOf } from './http';
import { chatHubRoutes } from './im/routes';
import { devRoutes } from './routes/dev';
import { operationRoutes } from './routes/operations';
import { platformRoutes } from './routes/platform';
import { storageRoutes } from './routes/storage';
import { staticFiles } from './staticFiles';

/** Same names as the app's DEVSERVER_PAGE_MARKER and LIMITS_PAGE_MARKER (src/app/settings.ts). */
const DEVSERVER_PAGE_MARKER = 'tessal-devserver';
const LIMITS_PAGE_MARKER = 'tessal-devserver-limits';

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in services and their state, for tests and later hubs. */
    backend: Backend;
  }
  interface FastifyContextConfig {
    operation?: string;
  }
}

export interface ServerOptions {
  /** Folder of the exported web build; not served when absent. */
  webRoot?: string;
  logger?: boolean;
  /** Defaults to the app's own settings (config/loadSettings.js). */
  settings?: DevSettings;
  /** Origin written into seeded picture addresses; defaults to the settings' devserverUrl. */
  publicUrl?: string;
  now?: () => number;
  tokenTtlMs?: number;
  refreshTtlMs?: number;
  /** Every phone code is this one (tests); random and printed otherwise. */
  phoneCode?: string;
  maxUploadBytes?: number;
  /** All stored uploads together; the oldest give way (default 512 MB). */
  maxStorageBytes?: number;
  /** Statistics kept by the collector; the oldest batches give way (default 32 MB). */
  maxCollectorBytes?: number;
  /** Where console lines (phone codes) go. */
  log?: (line: string) => void;
  /** Extra moments to seed (text, 1 to 9 pictures, some videos), e.g. for the feed benchmark. */
  seedMoments?: number;
  /** Host names served beside loopback ones; defaults to TESSAL_DEVSERVER_HOSTS. */
  hosts?: string[];
  /**
   * Time limits (names of the settings' `limits`) the served page gives the app in place of its
   * built ones, e.g. short ones for tests of what happens when they run out.
   */
  pageLimits?: Record<string, number>;
}

const DAY_MS = 24 * 3600_000;

function errorReply(error: FastifyError | ApiError): ApiError {
  if (error instanceof ApiError) return error;
  if (error.validation) {
    return new ApiError(Codes.BAD_REQUEST, `Invalid request: ${error.message}`, 400);
  }
  const status = error.statusCode ?? 500;
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return new ApiError(Codes.BAD_REQUEST, 'Malformed JSON body', 400);
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return new ApiError(Codes.BAD_REQUEST, 'Empty JSON body', 400);
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(Codes.TOO_LARGE, 'Request body is too large', 413);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new ApiError(Codes.BAD_REQUEST, 'Send the body as application/json', 415);
  }
  if (status >= 400 && status < 500) return new ApiError(status, error.message, status);
  return new ApiError(Codes.INTERNAL, 'Internal error', 500);
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The app's page with the marker that makes the local settings use the page's origin, and the
 * limits it is to run with, if any.
 */
function markedPage(html: string, limits?: Record<string, number>): string {
  let marker = `<meta name="${DEVSERVER_PAGE_MARKER}" content="same-origin">`;
  if (limits) {
    const content = escapeAttribute(JSON.stringify(limits));
    marker += `<meta name="${LIMITS_PAGE_MARKER}" content="${content}">`;
  }
  return html.includes('</head>') ? html.replace('</head>', `${marker}</head>`) : marker + html;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? loadDevSettings();
  const pageLimits = options.pageLimits && checkPageLimits(options.pageLimits, settings);
  const backend = new Backend({
    settings,
    publicUrl: (options.publicUrl ?? new URL(settings.devserverUrl).origin).replace(/\/$/, ''),
    now: options.now ?? Date.now,
    tokenTtlMs: options.tokenTtlMs ?? DAY_MS,
    refreshTtlMs: options.refreshTtlMs ?? 30 * DAY_MS,
    phoneCode: options.phoneCode,
    maxUploadBytes: options.maxUploadBytes ?? 40 * 1024 * 1024,
    maxStorageBytes: options.maxStorageBytes ?? 512 * 1024 * 1024,
    maxCollectorBytes: options.maxCollectorBytes ?? 32 * 1024 * 1024,
    log: options.log ?? ((line) => console.log(line)),
    seedMoments: options.seedMoments,
  });

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });
  app.decorate('backend', backend);
  const hosts = new ServedHosts(options.hosts ?? extraHosts());

  // A control call without a body may still declare it JSON.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '' && isDevCall(request.url)) return done(null, undefined);
    return json(request, text, done);
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const refusal = errorReply(error);
    if (refusal.status >= 500 && !(error instanceof ApiError)) request.log.error(error);
    return reply.code(refusal.status).send(errorEnvelope(refusal, traceOf(request)));
  });

  app.addHook('onRequest', async (request, reply) => {
    const misdirected = hostRefusal(request, hosts);
    if (misdirected) {
      return reply.code(misdirected.status).send(errorEnvelope(misdirected, traceOf(request)));
    }
    const cors = applyCors(request, reply);
    if (request.method === 'OPTIONS') return reply.code(cors ? 204 : 403).send();
    if (isDevCall(request.url)) {
      const refused = devCallRefusal(request, hosts);
      if (refused) return reply.code(refused.status).send(errorEnvelope(refused, traceOf(request)));
      return;
    }
    const fault = await backend.faults.take(
      request.routeOptions.config.operation,
      request.url.split('?')[0],
    );
    if (fault.kind === 'malformed') {
      return reply.code(200).type('application/json').send('{"code":0,"data":{"broken"');
    }
    if (fault.kind === 'fail') {
      return reply
        .code(fault.status)
        .send(envelope(fault.data, traceOf(request), fault.code, fault.msg));
    }
  });

  app.get('/healthz', async () => ({ ok: true }));
  operationRoutes(app, backend);
  platformRoutes(app, backend);
  devRoutes(app, backend);
  await app.register(storageRoutes(backend));
  await chatHubRoutes(app, backend);
  // After the chat hub, which registers the WebSocket support both hubs use.
  audioHubRoutes(app, backend.audio);

  const webRoot = options.webRoot;
  const site =
    webRoot && fs.existsSync(path.join(webRoot, 'index.html'))
      ? staticFiles(app, webRoot, (html) => markedPage(html, pageLimits))
      : null;
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    // Single-page app: a path of the app's screens, or any page a browser asks for, is the app's
    // page; other unknown paths keep the API's envelope.
    const wantsPage = isAppPath(path) || request.headers.accept?.includes('text/html');
    if (site && request.method === 'GET' && wantsPage) {
      return site.sendPage(request, reply);
    }
    return reply
      .code(404)
      .send(
        errorEnvelope(
          new ApiError(Codes.NOT_FOUND, `Not found: ${request.method} ${path}`, 404),
          traceOf(request),
        ),
      );
  });
  return app;
}
