/*
 * Checks over HTTP which release versions the configuration route reports, first by default and
 * then after the test control has replaced them. The replacement lives in server memory until a
 * reset.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { listeningStandIn } from '../test-stand-in.ts';

const standIn = listeningStandIn();

const versions = async () =>
  (await axios.get(`${standIn.base}/api/mobile/v1/codepush/app_config/2`)).data.data.versions;

describe('the release configuration', () => {
  it('lists only the built version by default; the test control replaces the list until reset', async () => {
    expect(Object.keys(await versions())).toEqual(['1.0.0']);
    await axios.post(`${standIn.base}/__test/app-config`, {
      versions: { '1.0.1': { android: { force_update: true } } },
    });
    // The control's object is returned as it was sent, not merged with the default, so 1.0.0 is
    // gone.
    expect(await versions()).toEqual({ '1.0.1': { android: { force_update: true } } });
    await axios.post(`${standIn.base}/__test/reset`, {});
    expect(Object.keys(await versions())).toEqual(['1.0.0']);
  });

  it('answers an unknown app id with an error envelope', async () => {
    const res = await axios.get(`${standIn.base}/api/mobile/v1/codepush/app_config/3`, {
      // Axios rejects on a 404 by default; accepting any status lets the test read the error body.
      validateStatus: () => true,
    });
    expect(res.status).toBe(404);
    expect(res.data.error.message).toBe('unknown_app');
  });
});
