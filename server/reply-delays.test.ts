/*
 * Drives the delay controls over HTTP and checks when replies to the ping path come back. A
 * control call sets the hold first, a ping is then left pending, and a short race against a timer
 * tells a held reply from an answered one.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { listeningStandIn } from './test-stand-in.ts';

const standIn = listeningStandIn();

const ping = () => axios.get(`${standIn.base}/api/mobile/v1/ping`, { validateStatus: () => true });
const waiting = async () =>
  (await axios.get(`${standIn.base}/__test/delay`, { params: { path: 'ping' } })).data.waiting as number;
/**
 * Losing the race does not cancel the request, so the same promise can be awaited again later.
 */
const settled = async (p: Promise<unknown>, ms = 150) =>
  Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))]);

describe('held replies', () => {
  it('holds a path until released, counting who waits, and answers normally after', async () => {
    await axios.post(`${standIn.base}/__test/delay`, { path: 'ping' });
    const first = ping();
    // The 150 ms spent here also give the ping time to reach the server before its waiters are
    // counted.
    expect(await settled(first)).toBe(false);
    expect(await waiting()).toBe(1);

    const released = await axios.post(`${standIn.base}/__test/delay/release`, { path: 'ping' });
    expect(released.data.released).toBe(1);
    expect((await first).status).toBe(200);
    expect(await settled(ping())).toBe(true);
  });

  it('holds only the first count requests, each for ms when given', async () => {
    // The first ping takes the count from 1 to 0, so the second finds nothing left and passes at
    // once.
    await axios.post(`${standIn.base}/__test/delay`, { path: 'ping', ms: 300, count: 1 });
    const held = ping();
    expect(await settled(ping())).toBe(true);
    expect(await settled(held, 50)).toBe(false);
    expect((await held).status).toBe(200);
  });

  it('lets every held request go on a reset', async () => {
    await axios.post(`${standIn.base}/__test/delay`, { path: 'ping' });
    const held = ping();
    expect(await settled(held)).toBe(false);
    await axios.post(`${standIn.base}/__test/reset`, {});
    // No release was called and no ms was set, so this await ends just because the reset let the
    // request go.
    expect((await held).status).toBe(200);
  });

  it('refuses a body without a path', async () => {
    const res = await axios.post(`${standIn.base}/__test/delay`, {}, { validateStatus: () => true });
    expect(res.status).toBe(400);
  });
});
