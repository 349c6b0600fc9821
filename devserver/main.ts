import path from 'node:path';

import { devserverAddress, isLoopbackHost } from './src/config';
import { buildServer } from './src/server';

async function main(): Promise<void> {
  const { host, port, url } = devserverAddress();
  if (!isLoopbackHost(host)) {
    throw new Error(`The devserver listens on loopback only; ${host} is not a loopback address`);
  }
  const app = await buildServer({ webRoot: path.join(__dirname, '..', 'dist') });
  await app.listen({ host, port });
  console.log(`Tessal devserver: ${url}`);
  console.log(`Test controls: ${url}/__dev`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
