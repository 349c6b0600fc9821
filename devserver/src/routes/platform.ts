/*
 * Answers the calls that support the app but are not entries of the operations table. Statistics
 * batches go into `backend.collector`, the time proxy and the echo read `backend.now()`, and
 * bundles come from `backend.hotUpdates`, so the state lives in the backend and not here. JSON
 * answers are wrapped in an envelope, while pictures, pages, bundles and the clip go out as they
 * are. Whatever cannot be served is thrown as an `ApiError`.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { sendBytes } from '../byteRanges';
import { DEMO_CLIP_NAME, demoClip } from '../demoClip';
import { ApiError, Codes, envelope } from '../envelope';
import { traceOf } from '../http';
import { demoPicture, faviconPicture, updatePicture } from '../png';

const TIME_PROXIES = ['sit', 'uat', 'prd'].map(
  (env) => `/${env}-kelsand/kelsand-proxy/api/v1/invoke`,
);
const ECHO_PATHS = ['/echo', '/kelsand/kelsand-proxy/api/v1/echo'];
const STORE_PAGES = [
  ['app-store', 'App Store'],
  ['google-play', 'Google Play'],
] as const;
const COLLECTOR_PATH = '/public/statreport-service/statReport';
/** The two pages the welcome screen links. */
const LEGAL_PAGES = [
  ['terms', 'Terms of Service'],
  ['privacy', 'Privacy Policy'],
] as const;
const GET_CURRENT_TIME = 'kelsand_user/PinduVipService/GetCurrentTime';

/** Collector, time proxy, reachability echo, demo pictures and update bundles. */
export function platformRoutes(app: FastifyInstance, backend: Backend): void {
  app.post(
    COLLECTOR_PATH,
    {
      bodyLimit: 4 * 1024 * 1024,
      schema: { body: { type: 'object' } },
      config: { operation: 'statReport' },
    },
    async (request) => {
      // The declared length spares measuring the body again. A header that is absent, zero or not
      // a number becomes undefined, so the collector is told no size.
      const size = Number(request.headers['content-length']) || undefined;
      const records = backend.collector.add(
        request.body as Record<string, unknown>,
        backend.now(),
        size,
      );
      return envelope({ records }, traceOf(request));
    },
  );

  // The schema turns away a body without a string `interfaceName`, which is what the cast in the
  // handler relies on.
  for (const path of TIME_PROXIES) {
    app.post(
      path,
      {
        schema: {
          body: {
            type: 'object',
            required: ['interfaceName'],
            properties: { interfaceName: { type: 'string' } },
          },
        },
        config: { operation: 'GetCurrentTime' },
      },
      async (request) => {
        const { interfaceName } = request.body as { interfaceName: string };
        // The whole name is compared, case included; the operation is picked by the body because
        // every call shares one address.
        if (interfaceName !== GET_CURRENT_TIME) {
          throw new ApiError(Codes.NOT_IMPLEMENTED, `not implemented here: ${interfaceName}`, 501);
        }
        // Whole seconds, rounded down: 1,700,000,000,500 ms gives 1,700,000,000. The echo below
        // reports milliseconds.
        return envelope({ currentTime: Math.floor(backend.now() / 1000) }, traceOf(request));
      },
    );
  }

  for (const path of ECHO_PATHS) {
    app.get(path, { config: { operation: 'echo' } }, async () => envelope({ time: backend.now() }));
  }

  // Titles are put into the HTML unescaped, which works because they are constants without markup
  // characters.
  for (const [slug, title] of LEGAL_PAGES) {
    app.get(`/legal/${slug}`, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><meta name="viewport" content="width=device-width"><title>${title}</title>` +
            `<h1>${title}</h1><p>Local stand-in page of the devserver.</p>`,
        ),
    );
  }

  app.get('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    // The pattern covers the whole file name: `mia.png` gives `mia`, while `Mia.png` or a name
    // with a slash gives undefined and ends as a 404.
    const name = /^([a-z0-9-]{1,40})\.png$/.exec(file)?.[1];
    // The kind is not checked here; an unknown one is refused through the empty result of
    // `demoPicture`.
    const picture = name ? demoPicture(kind, name) : null;
    if (!picture) throw new ApiError(Codes.NOT_FOUND, 'Not found', 404);
    // Browsers may reuse the picture for 86,400 seconds, one day, so a changed drawing can show
    // late.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });

  // The update dialog's pictures and the store pages it links to.
  app.get('/__dev/assets/update/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Stricter than the pattern for demo pictures: digits are not accepted.
    const name = /^([a-z-]{1,40})\.png$/.exec(file)?.[1];
    const picture = name ? updatePicture(name) : null;
    if (!picture) throw new ApiError(Codes.NOT_FOUND, 'Not found', 404);
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });
  for (const [store, title] of STORE_PAGES) {
    app.get(`/__dev/store/${store}`, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><title>${title}</title><h1>${title}</h1><p>Local stand-in store page.</p>`,
        ),
    );
  }
  // Drawn once at registration and shared by every reply. It is a PNG despite the `.ico` address,
  // as the content type says.
  const favicon = faviconPicture();
  app.get('/favicon.ico', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(favicon),
  );

  // The seeded video moments' clip.
  app.get('/media/videos/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Only this one name is served, so the requested name never selects anything else.
    if (file !== DEMO_CLIP_NAME) throw new ApiError(Codes.NOT_FOUND, 'Not found', 404);
    return sendBytes(request, reply, demoClip(), 'video/webm');
  });

  app.get('/hot-update/bundles/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // One trailing `.js` is dropped before the lookup, so `v2.js` and `v2` lead to the same
    // bundle.
    const bytes = backend.hotUpdates.bundle(file.replace(/\.js$/, ''));
    if (!bytes) throw new ApiError(Codes.NOT_FOUND, 'Not found', 404);
    return reply.type('application/javascript').send(bytes);
  });
}
