import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';

import { pickConfigValues } from '../src/core/configKeys';

import { createBridgeRoutes } from './bridge';
import {
  controlsFromEnv,
  controlsMiddleware,
  createAdminRoutes,
  createApiRoutes,
  createDocsRoutes,
  SimState,
} from './sim';
import { createSiteRoutes, createStaySite, routedPath, STAY } from './sim/site';
import { createStoreRoutes } from './sim/site/storeRoutes';

export interface ServerOptions {
  /** The built app bundle; the app is not served when absent. */
  distDir?: string;
  /** The simulated service's state; a fresh one with the environment's controls by default. */
  state?: SimState;
  /**
   * Configuration keys and simulation controls, as the caller read its environment (none by
   * default: the built-in defaults then apply). The bridge forwards to the service addresses
   * the bundle was built with, read by the same rule, and the operator API checks its key
   * against X_API_KEY of this environment only.
   */
  env?: Readonly<Record<string, string | undefined>>;
  /** How the bridge reaches services on other origins; Node's fetch by default. */
  fetchRemote?(request: Request): Promise<Response>;
}

/** Paths that belong to the server, never to the app's own screens. */
const SERVER_PATHS = new RegExp(`^/(sim|bridge|assets|${STAY.slice(1)})(/|$)`);

/** A navigation to one of the app's screens (its linking paths): an HTML page without a file. */
function isAppScreen(c: Context): boolean {
  const pathname = new URL(c.req.url).pathname;
  if (SERVER_PATHS.test(pathname) || path.posix.extname(pathname) !== '') return false;
  return (c.req.header('accept') ?? '').includes('text/html');
}

/**
 * The one loopback origin of the web shell: the app bundle, the simulated service under /sim
 * (APIs, documents, admin controls, member site), the member site's accommodation pages under
 * /dp and the bridge under /bridge.
 */
export function createApp(options: ServerOptions = {}): Hono {
  const env = options.env ?? {};
  const configValues = pickConfigValues(env);
  const state = options.state ?? new SimState(Date.now, controlsFromEnv(env));
  const app = new Hono({ getPath: routedPath });

  const controls = controlsMiddleware(state);
  app.use('/sim/*', controls);
  app.use(`${STAY}/*`, controls);
  app.route('/sim/api', createApiRoutes(state, { apiKey: configValues.X_API_KEY || undefined }));
  app.route('/sim/docs', createDocsRoutes(state));
  app.route('/sim/admin', createAdminRoutes(state));
  app.route('/sim/site', createSiteRoutes(state));
  app.route(STAY, createStaySite(state));
  app.route('/sim/store', createStoreRoutes());
  app.route(
    '/bridge',
    createBridgeRoutes({
      configValues,
      fetchOwn: async (request) => app.fetch(request),
      fetchRemote: options.fetchRemote,
    }),
  );

  // Browsers ask for it on their own; the app has none.
  app.get('/favicon.ico', (c) => c.body(null, 204));

  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) {
    const root = path.relative(process.cwd(), distDir) || '.';
    app.use('*', serveStatic({ root }));
    app.get('*', async (c, next) => {
      if (!isAppScreen(c)) return next();
      return serveStatic({ root, path: 'index.html' })(c, next);
    });
  }
  return app;
}
