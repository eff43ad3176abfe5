import path from 'node:path';

import { build } from 'vite';

import { createApp } from './app';
import { listen } from './listen';

/** `npm start`: builds the app for the embedded simulated service and serves both. */
async function main(): Promise<void> {
  const distDir = path.resolve('dist');
  if (process.env.ZELVORA_SKIP_BUILD !== 'true') {
    await build({ logLevel: 'warn' });
  }
  const port = Number(process.env.PORT ?? 8080);
  const running = await listen(createApp({ distDir }), port);
  console.log(`zelvora is running at ${running.origin}/`);
  console.log('Open it in a browser (a phone-sized window suits it best). Ctrl+C stops it.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
