import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import compression from 'compression';
import express from 'express';
import { TokenRegistry } from './auth.js';
import { DEMO_ASSETS_DIR, DEMO_ASSETS_PATH } from './data/demo-assets.js';
import { createSampleData } from './data/sample-data.js';
import type { DemoContext } from './demo-context.js';
import { IdentityProofs } from './identity-proofs.js';
import { jsonErrors, notFound } from './json-errors.js';
import { LinkTokenRegistry } from './link-tokens.js';
import { localOnly } from './local-only.js';
import { demoLiveRoutes } from './live/demo-live-routes.js';
import { LiveBroker } from './live/live-broker.js';
import { requestLog } from './request-log.js';
import { chatRoutes } from './routes/chat-routes.js';
import { checklistRoutes } from './routes/checklist-routes.js';
import { companyRoutes } from './routes/company-routes.js';
import { configRoutes } from './routes/config-routes.js';
import { dashboardRoutes } from './routes/dashboard-routes.js';
import { demoIdpRoutes } from './routes/demo-idp-routes.js';
import { demoLinkRoutes } from './routes/demo-link-routes.js';
import { errorReportRoutes } from './routes/error-report-routes.js';
import {
  ATTACHMENT_PATH,
  feedRoutes,
  linkPreviewRoutes,
  postAttachmentRoutes,
} from './routes/feed-routes.js';
import { learningRoutes } from './routes/learning-routes.js';
import { libraryRoutes } from './routes/library-routes.js';
import { notificationRoutes } from './routes/notification-routes.js';
import { PICTURE_PATH, pictureRoutes, profileRoutes } from './routes/profile-routes.js';
import { QA_FILE_PATH, qaFileRoutes, qaRoutes } from './routes/qa-routes.js';
import { signInRoutes } from './routes/sign-in-routes.js';
import { ssoRoutes } from './routes/sso-routes.js';
import { STATUS_MEDIA_PATH, statusMediaRoutes, statusRoutes } from './routes/status-routes.js';
import { searchRoutes } from './routes/search-routes.js';
import { statisticsRoutes } from './routes/statistics-routes.js';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** The address to listen on: this machine only unless told otherwise ("0.0.0.0" for all). */
  host?: string;
  /** The built app; the demo build by default. */
  appDir?: string;
  /** What the server is doing: one line per request and per live-channel event. */
  log?: (line: string) => void;
  /** What failed: the server's own errors and the app's error reports. */
  logError?: (line: string) => void;
}

export const DEFAULT_HOST = '127.0.0.1';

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
  const logError = options.logError ?? (() => undefined);
  const tokens = new TokenRegistry(data);
  const live = new LiveBroker({ data, tokens }, log);
  const context: DemoContext = {
    data,
    tokens,
    linkTokens: new LinkTokenRegistry(),
    log,
    logError,
    proofs: new IdentityProofs(),
    live,
  };
  const app = express();
  app.disable('x-powered-by');
  // Compressed as a real host serves it, so the browser tests and the start-up benchmark see
  // realistic transfer sizes.
  app.use(compression());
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
    // The feed's question comments (qa/comments) come before the question routes (qa/:id).
    feedRoutes,
    qaRoutes,
    statusRoutes,
    errorReportRoutes,
    profileRoutes,
    checklistRoutes,
    chatRoutes,
    learningRoutes,
    searchRoutes,
    statisticsRoutes,
    libraryRoutes,
  ]) {
    api.use(routes(context, live));
  }
  app.use('/api', api);
  // Routers share /api and each checks the token per route: a path none of them has is unknown,
  // with or without a token.
  app.use('/api', notFound);

  // Sample documents and pictures that content records point at, served without sign-in like
  // the platform's file store.
  app.use(DEMO_ASSETS_PATH, express.static(DEMO_ASSETS_DIR, { index: false, fallthrough: false }));
  // The demo's own shortcuts, not part of the platform API: for local use only.
  app.use('/demo', localOnly, demoLiveRoutes(context, live));
  app.use('/demo-idp', localOnly, demoIdpRoutes(context));
  // The link-preview service stands apart from the platform and answers anyone, as it does.
  app.use('/demo-meta', linkPreviewRoutes(context));
  app.use('/demo', localOnly, demoLinkRoutes(context));

  app.use(PICTURE_PATH, pictureRoutes(context));
  app.use(QA_FILE_PATH, qaFileRoutes(context));
  app.use(ATTACHMENT_PATH, postAttachmentRoutes(context));
  app.use(STATUS_MEDIA_PATH, statusMediaRoutes(context));
  serveApp(app, options.appDir ?? DEFAULT_APP_DIR);
  app.use(notFound);
  app.use(jsonErrors(logError));

  const server = createServer(app);
  live.install(server);
  const host = options.host ?? DEFAULT_HOST;
  await listen(server, options.port, host);
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${addressHost(host)}:${port}`,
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

/** The host part of the server's own address: this machine's name when it listens here or everywhere. */
function addressHost(host: string): string {
  if (['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost'].includes(host)) {
    return 'localhost';
  }
  return host.includes(':') ? `[${host}]` : host;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
