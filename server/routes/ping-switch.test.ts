import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import axios from 'axios';
import { buildApp } from '../app.ts';

let base = '';
let close: () => Promise<void>;

beforeAll(async () => {
  const { app } = await buildApp({ testControls: true, appOrigins: [], accessTtlSeconds: 60, log: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
  close = () => app.close();
});
afterAll(() => close());

const status = async (path: string) => (await axios.get(base + path, { validateStatus: () => true })).status;

describe('POST /__test/ping', () => {
  it('takes the API ping down and up again, leaving the plain probe up, and reset brings it back', async () => {
    await axios.post(`${base}/__test/ping`, { up: false });
    expect([await status('/api/mobile/v1/ping'), await status('/ping')]).toEqual([503, 200]);

    await axios.post(`${base}/__test/ping`, { up: true });
    expect(await status('/api/mobile/v1/ping')).toBe(200);

    await axios.post(`${base}/__test/ping`, { up: false });
    await axios.post(`${base}/__test/reset`, {});
    expect(await status('/api/mobile/v1/ping')).toBe(200);
  });

  it('refuses a body without a boolean "up"', async () => {
    const res = await axios.post(`${base}/__test/ping`, { up: 'no' }, { validateStatus: () => true });
    expect(res.status).toBe(400);
  });
});
