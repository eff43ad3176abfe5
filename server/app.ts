import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

export interface ServerOptions {
  /** The built app bundle; the app is not served when absent. */
  distDir?: string;
}

/**
 * The one loopback origin of the web shell: the app bundle, the simulated service under /sim
 * and the bridge under /bridge.
 */
export function createApp(options: ServerOptions = {}): Hono {
  const app = new Hono();
  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) {
    const root = path.relative(process.cwd(), distDir) || '.';
    app.use('/assets/*', serveStatic({ root }));
    app.get('/', serveStatic({ root, path: 'index.html' }));
  }
  return app;
}
