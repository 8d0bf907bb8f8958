import type { StandInArea } from '../context.ts';

/** Where the stand-in plays the staging cluster's API proxy for the developer namespace picker. */
export const DEV_NAMESPACES_PATH = '/__dev/cluster/api/v1/namespaces/';

const namespaces = ['stage-main', 'stage-payments', 'stage-games', 'feature-jackpots'];

/** The staging cluster's namespace list, in the shape of its API proxy ({"items": [{"metadata": {"name"}}]}). */
export const devClusterRoutes: StandInArea = (app) => {
  app.get(DEV_NAMESPACES_PATH, async () => ({
    kind: 'NamespaceList',
    apiVersion: 'v1',
    items: namespaces.map((name) => ({ metadata: { name }, status: { phase: 'Active' } })),
  }));
};
