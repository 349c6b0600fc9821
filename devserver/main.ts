/*
 * Starts the devserver as a process: it refuses any address that is not loopback, serves with the
 * neighbouring dist folder as web root, prints its URLs and runs until SIGINT or SIGTERM. A failed
 * start ends with exit code 1.
 */
import path from 'node:path';

import { devserverAddress, isLoopbackHost } from './src/config';
import { listenDevserver } from './src/listen';

async function main(): Promise<void> {
  const address = devserverAddress();
  if (!isLoopbackHost(address.host)) {
    throw new Error(
      `The devserver listens on loopback only; ${address.host} is not a loopback address`,
    );
  }
  const { app, url } = await listenDevserver(address, {
    webRoot: path.join(__dirname, '..', 'dist'),
  });
  console.log(`Tessal devserver: ${url}`);
  console.log(`Test controls: ${url}/__dev`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    // main's address is out of scope here, so it is read again; port 8787 would suggest 8788.
    const { port } = devserverAddress();
    console.error(
      `Port ${port} is already in use: stop what holds it, or choose another port, e.g. PORT=${port + 1} npm start`,
    );
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
