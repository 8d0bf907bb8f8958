import type { StandInArea } from '../context.ts';
import { API_PREFIX, bodyObject, sendData, sendError } from '../http.ts';

/** The released versions by default: only the one the app is built as, so no update is offered. */
function defaultVersions(apiOrigin: string): Record<string, unknown> {
  return { '1.0.0': { android: { force_update: false, url: `${apiOrigin}/downloads/app.apk` } } };
}

/** The release configuration of the app with id 2. */
export const appConfigRoutes: StandInArea = (app, ctx) => {
  let versions: Record<string, unknown> | undefined;
  ctx.state.resetHooks.push(() => (versions = undefined));

  app.get(`${API_PREFIX}codepush/app_config/:appId`, async (req, reply) => {
    const { appId } = req.params as { appId: string };
    if (appId !== '2') return sendError(reply, 404, 404, 'unknown_app');
    const origin = `${req.protocol}://${req.host}`;
    return sendData(reply, { versions: versions ?? defaultVersions(origin) });
  });

  if (ctx.options.testControls) {
    // {versions: {...}} replaces the list; {} goes back to the default one.
    app.post('/__test/app-config', async (req, reply) => {
      const body = bodyObject(req);
      if (body.versions === undefined) {
        versions = undefined;
        return { ok: true };
      }
      if (!body.versions || typeof body.versions !== 'object' || Array.isArray(body.versions)) {
        return reply.code(400).send({ error: 'versions must be an object' });
      }
      versions = body.versions as Record<string, unknown>;
      return { ok: true };
    });
  }
};
