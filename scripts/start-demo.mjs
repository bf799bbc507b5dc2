#!/usr/bin/env node
// "npm start": installs what is missing, builds the demo app and starts the demo server with its
// request log quiet. The install and the build speak only when they fail; the server prints its
// address and the sample sign-ins, and after that only what fails.
import { spawn, spawnSync } from 'node:child_process';

function quietly(args) {
  const run = spawnSync(process.execPath, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    process.exit(run.status ?? 1);
  }
}

quietly(['scripts/ensure-deps.mjs']);
// As the npm build scripts build it.
quietly(['scripts/build-app.mjs', 'demo']);

const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_LOG: process.env['DEMO_LOG'] ?? 'quiet' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
