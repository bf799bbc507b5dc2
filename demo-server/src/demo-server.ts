import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import express from 'express';
import { TokenRegistry } from './auth.js';
import { DEMO_ASSETS_DIR, DEMO_ASSETS_PATH } from './data/demo-assets.js';
import { createSampleData } from './data/sample-data.js';
import type { DemoContext } from './demo-context.js';
import { IdentityProofs } from './identity-proofs.js';
import { LinkTokenRegistry } from './link-tokens.js';
import { demoLiveRoutes } from './live/demo-live-routes.js';
import { LiveBroker } from './live/live-broker.js';
import { requestLog } from './request-log.js';
import { checklistRoutes } from './routes/checklist-routes.js';
import { companyRoutes } from './routes/company-routes.js';
import { configRoutes } from './routes/config-routes.js';
import { dashboardRoutes } from './routes/dashboard-routes.js';
import { demoIdpRoutes } from './routes/demo-idp-routes.js';
import { demoLinkRoutes } from './routes/demo-link-routes.js';
import { errorReportRoutes } from './routes/error-report-routes.js';
import { feedRoutes, linkPreviewRoutes } from './routes/feed-routes.js';
import { notificationRoutes } from './routes/notification-routes.js';
import { PICTURE_PATH, pictureRoutes, profileRoutes } from './routes/profile-routes.js';
import { signInRoutes } from './routes/sign-in-routes.js';
import { ssoRoutes } from './routes/sso-routes.js';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** The built app; the demo build by default. */
  appDir?: string;
  log?: (line: string) => void;
}

export interface DemoServer {
  readonly url: string;
  readonly port: number;
  readonly context: DemoContext;
  /** The live channel: publish events, drop connections, refuse new ones. */
  readonly live: LiveBroker;
  close(): Promise<void>;
}

export const DEFAULT_APP_DIR = join(import.meta.dirname, '..', '..', 'dist', 'demo', 'browser');

/** The platform stand-in: the built app, the REST API under /api/ and the live channel, on one origin. */
export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const data = createSampleData();
  const log = options.log ?? (() => undefined);
  const context: DemoContext = {
    data,
    tokens: new TokenRegistry(data),
    linkTokens: new LinkTokenRegistry(),
    log,
    proofs: new IdentityProofs(),
  };
  const live = new LiveBroker(context, log);
  const app = express();
  app.disable('x-powered-by');
  app.use(requestLog(log));
  app.use(express.json({ limit: '1mb' }));

  const api = express.Router();
  for (const routes of [
    companyRoutes,
    signInRoutes,
    ssoRoutes,
    configRoutes,
    notificationRoutes,
    dashboardRoutes,
    feedRoutes,
    errorReportRoutes,
    profileRoutes,
    checklistRoutes,
  ]) {
    api.use(routes(context));
  }
  app.use('/api', api);
  app.use('/api', (_request, response) =>
    response.status(404).json({ status: '404', message: 'No such endpoint' }),
  );

  // Sample documents and pictures that content records point at, served without sign-in like
  // the platform's file store.
  app.use(DEMO_ASSETS_PATH, express.static(DEMO_ASSETS_DIR, { index: false, fallthrough: false }));
  app.use('/demo', demoLiveRoutes(context, live));
  app.use('/demo-idp', demoIdpRoutes(context));
  app.use('/demo-meta', linkPreviewRoutes(context));
  app.use('/demo', demoLinkRoutes(context));

  app.use(PICTURE_PATH, pictureRoutes(context));
  serveApp(app, options.appDir ?? DEFAULT_APP_DIR);

  const server = createServer(app);
  live.install(server);
  await listen(server, options.port);
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    context,
    live,
    close: () => {
      live.close();
      return close(server);
    },
  };
}

function serveApp(app: express.Express, appDir: string): void {
  const index = join(appDir, 'index.html');
  app.use(express.static(appDir, { index: false }));
  app.get(/^\/(?!api\/|stomp|demo\/|demo-idp\/|demo-meta\/).*/, (_request, response) => {
    if (existsSync(index)) {
      response.sendFile(index);
    } else {
      response
        .status(503)
        .type('text')
        .send(`The app is not built: ${index} is missing. Run "npm run build:demo".`);
    }
  });
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => resolve());
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
