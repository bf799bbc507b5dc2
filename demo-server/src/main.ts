import { startDemoServer } from './demo-server.js';

const port = Number(process.env['PORT'] ?? 8100);
const server = await startDemoServer({ port, log: (line) => console.log(line) });

console.log(`
Velmarine demo server
  Open        ${server.url}
  Company     demo
  Sign in as  anna@demo.example / Demo1234
  First login carla@demo.example / Demo1234 (welcome profile)
  New password david@demo.example / Temporary2024 (forced password change)
  Also        sso-demo (Google, Azure AD and ADFS through stand-in pages: sign in as sam@sso-demo.example;
              "Sign in with credentials": sam@sso-demo.example / Demo1234)
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
