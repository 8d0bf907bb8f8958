/*
 * Checks over real HTTP that the test switch makes the API ping answer 503 while the plain probe
 * stays up, and that a reset undoes it.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { listeningStandIn } from '../test-stand-in.ts';

const standIn = listeningStandIn();

/**
 * Accepts any status, because axios would otherwise throw on the 503 that the test wants to read.
 */
const status = async (path: string) =>
  (await axios.get(standIn.base + path, { validateStatus: () => true })).status;

describe('POST /__test/ping', () => {
  it('takes the API ping down and up again, leaving the plain probe up, and reset brings it back', async () => {
    await axios.post(`${standIn.base}/__test/ping`, { up: false });
    expect([await status('/api/mobile/v1/ping'), await status('/ping')]).toEqual([503, 200]);

    await axios.post(`${standIn.base}/__test/ping`, { up: true });
    expect(await status('/api/mobile/v1/ping')).toBe(200);

    // Takes the ping down again first, so the 200 at the end can only come from the reset.
    await axios.post(`${standIn.base}/__test/ping`, { up: false });
    await axios.post(`${standIn.base}/__test/reset`, {});
    expect(await status('/api/mobile/v1/ping')).toBe(200);
  });

  it('refuses a body without a boolean "up"', async () => {
    const res = await axios.post(`${standIn.base}/__test/ping`, { up: 'no' }, { validateStatus: () => true });
    expect(res.status).toBe(400);
  });
});
