import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import compression from 'compression';
import express from 'express';

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A built single-page app served with compression, as the demo server serves the project: files
 * as they are, every other address answered with index.html.
 */
export async function startStaticServer(directory: string): Promise<StaticServer> {
  const appDir = resolve(directory);
  const app = express();
  app.disable('x-powered-by');
  app.use(compression());
  app.use(express.static(appDir, { index: false }));
  app.get(/.*/, (_request, response) => response.sendFile(join(appDir, 'index.html')));
  const server = createServer(app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    close: () => closeServer(server),
  };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
