import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from './server';

export interface Listening {
  app: FastifyInstance;
  /** Origin the server answers on, with the port it got. */
  url: string;
}

/**
 * Builds a devserver and listens on `host`:`port` (0: a free port picked now); seeded picture
 * addresses name the origin it really listens on. A server that fails to listen is closed.
 */
export async function listenDevserver(
  { host, port }: { host: string; port: number },
  options: ServerOptions = {},
): Promise<Listening> {
  const app = await buildServer(options);
  try {
    await app.listen({ host, port });
  } catch (error) {
    await app.close();
    throw error;
  }
  const bound = (app.server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
  if (options.publicUrl === undefined) {
    app.backend.options.publicUrl = url;
    app.backend.reset();
  }
  return { app, url };
}
