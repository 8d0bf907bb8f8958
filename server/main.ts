import { buildApp } from './app.ts';
import { buildInternetProbe } from './internet-probe.ts';
import { players, unregisteredPhones } from './fixtures/players.ts';
import { buildProviderApp, defaultProviderOrigins } from './routes/payments.ts';
import { buildLiveHost } from './games/live-host.ts';

const port = Number(process.env.API_PORT ?? 8787);
// The app's internet check answers on a port of its own (the API's next one unless told otherwise).
const probePort = Number(process.env.PROBE_PORT ?? port + 1);
const host = process.env.API_BIND ?? '127.0.0.1';
const appPort = Number(process.env.APP_PORT ?? 4173);
const appOrigins = (
  process.env.APP_ORIGINS ?? `http://localhost:${appPort},http://127.0.0.1:${appPort},http://localhost:5173`
)
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

// The live-video service lives on a host of its own, on a port beside the API's.
const livePort = Number(process.env.LIVE_HOST_PORT ?? port + 5);

const { app, ctx } = await buildApp({
  testControls: process.env.STAND_IN_TEST_CONTROLS === '1',
  appOrigins,
  accessTtlSeconds: Number(process.env.ACCESS_TOKEN_TTL_SECONDS ?? 900),
  log: process.env.STAND_IN_QUIET !== '1',
  paymentProviderOrigins: providerOrigins(),
});
const liveHost = await buildLiveHost(ctx.state);
await liveHost.listen({ port: livePort, host });

// The outside payment provider on its own ports (never the API port + 1, the internet probe's).
function providerOrigins() {
  const defaults = defaultProviderOrigins(port);
  return {
    framed: process.env.PAYMENT_PROVIDER_ORIGIN ?? defaults.framed,
    window: process.env.PAYMENT_WINDOW_PROVIDER_ORIGIN ?? defaults.window,
  };
}
const providerApps = await Promise.all(
  [
    [providerOrigins().framed, false],
    [providerOrigins().window, true],
  ].map(async ([origin, refuseFraming]) => {
    const provider = await buildProviderApp(refuseFraming as boolean);
    await provider.listen({ port: Number(new URL(origin as string).port), host });
    return provider;
  }),
);

const probe = await buildInternetProbe(ctx.state);
// The probe first: once the API answers, both are up.
await probe.listen({ port: probePort, host });
await app.listen({ port, host });
console.log(`stand-in back end: http://${host}:${port} (live video :${livePort})`);
console.log(`internet probe: http://${host}:${probePort}/ping`);
console.log(
  `payment provider: ${providerOrigins().framed} (framed), ${providerOrigins().window} (own window)`,
);
if (process.env.STAND_IN_TEST_CONTROLS === '1') console.log('test controls: on (/__test/)');
console.log('fixture players (phone / password):');
for (const p of players) console.log(`  +${p.phone} / ${p.password}${p.blocked ? '  (blocked)' : ''}`);
console.log(`unregistered phone for sign-up: +${unregisteredPhones.join(', +')}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(
    signal,
    () =>
      void Promise.all([app, probe, liveHost, ...providerApps].map((a) => a.close())).then(() =>
        process.exit(0),
      ),
  );
}
