// `npm start`: builds the app, starts the stand-in back end and serves the built app.
import { spawn, execSync } from 'node:child_process';
import { ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const apiPort = process.env.API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
// The internet probe answers on its own port, the API's next one unless PROBE_PORT says otherwise.
const probePort = process.env.PROBE_PORT ?? String(Number(apiPort) + 1);
const apiHost = `127.0.0.1:${apiPort}`;
const env = {
  ...process.env,
  API_PORT: apiPort,
  APP_PORT: appPort,
  PROBE_PORT: probePort,
  VITE_API_HOST: process.env.VITE_API_HOST ?? apiHost,
  VITE_PROBE_URL: process.env.VITE_PROBE_URL ?? `http://127.0.0.1:${probePort}/ping`,
};

console.log('Building the app…');
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env });

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('node_modules/.bin/vite', ['preview', '--port', appPort, '--strictPort', '--host', 'localhost'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];
setTimeout(() => {
  console.log(`\nApp:               http://localhost:${appPort}`);
  console.log(`Stand-in back end: http://${apiHost}`);
  console.log('Press Ctrl+C to stop.\n');
}, 1500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
