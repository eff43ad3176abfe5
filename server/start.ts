import path from 'node:path';

import { build, loadEnv } from 'vite';

import { createApp } from './app';
import { listen } from './listen';
import { controlsFromEnv, members, SimState } from './sim';

/**
 * `npm start`: builds the app for the embedded simulated service and serves both, with the
 * bridge, on loopback. The environment (and an untracked `.env`) is read once, as the build
 * reads it, so the bridge forwards to exactly the addresses baked into the bundle.
 */
async function main(): Promise<void> {
  const distDir = path.resolve('dist');
  const env = loadEnv('production', process.cwd(), '');
  if (env.ZELVORA_SKIP_BUILD !== 'true') {
    console.log('Building the app…');
    await build({ logLevel: 'warn' });
  }
  const state = new SimState(Date.now, controlsFromEnv(env));
  const port = Number(env.PORT ?? 8080);
  const running = await listen(createApp({ distDir, state, env }), port);

  console.log(`\nzelvora is running at ${running.origin}/`);
  console.log('Open it in a browser (a phone-sized window suits it best). Ctrl+C stops it.\n');
  console.log('Demo members of the simulated service (login id / password):');
  for (const member of members) {
    const contract = member.serviceCodes.includes('ZV') ? '' : '  (no zelvora contract)';
    console.log(
      `  ${member.loginId.padEnd(20)} ${member.password}   ${member.lastName} ${member.firstName}${contract}`,
    );
  }
  console.log(
    `\nMember site: ${running.origin}/sim/site/   Controls: ${running.origin}/sim/admin/controls`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
