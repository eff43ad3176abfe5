import { existsSync } from 'node:fs';
import path from 'node:path';

import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { pickConfigValues } from '../src/core/configKeys';

import { createBridgeRoutes } from './bridge';
import { frameGuard } from './frameGuard';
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
import { createStaticFiles } from './staticFiles';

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
  /** Read and compress the bundle's files at once rather than at their first request (default true). */
  precompress?: boolean;
}

/**
 * The largest body any route outside the bridge reads: the simulated service takes small JSON
 * and form posts. The bridge sets its own limits per route.
 */
export const MAX_BODY_BYTES = 1024 * 1024;
const OWN_LIMITS = /^\/(bridge|sim\/admin)\//;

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

  app.use('*', frameGuard());
  app.use('*', async (c, next) => {
    // Routes with a tighter limit of their own: a limit counts a streamed body into memory,
    // so an outer one would read up to its own size first.
    if (OWN_LIMITS.test(new URL(c.req.url).pathname)) return next();
    return bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (inner) => inner.text('Payload Too Large', 413),
    })(c, next);
  });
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
    const files = createStaticFiles(distDir);
    if (options.precompress !== false) void files.warm();
    app.get('*', async (c, next) => {
      const pathname = new URL(c.req.url).pathname;
      const file = await files.serve(
        c,
        pathname.endsWith('/') ? `${pathname}index.html` : pathname,
      );
      if (file) return file;
      if (!isAppScreen(c)) return next();
      return (await files.serve(c, '/index.html')) ?? next();
    });
  }
  return app;
}
