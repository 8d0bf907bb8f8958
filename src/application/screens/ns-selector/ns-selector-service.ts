import { buildConfig, httpOrigin } from '../../constants/build-config';
import { isJsonObject, type JsonObject } from '../../../core/utils/json';

/**
 * The staging cluster as the developer picker sees it. Its API proxy is played by the stand-in on the API host;
 * a tester with a real cluster points these at it.
 */
export const stagingCluster = {
  namespacesUrl: `${httpOrigin(buildConfig.apiHost)}/__dev/cluster/api/v1/namespaces/`,
  domainSuffix: '.stage.vantor.test',
} as const;

// A namespace becomes the first label of a host name, so only a DNS label may pass: anything else
// ("evil.example/", "a@b") would point the app, and the player's token, at a host nobody chose.
const dnsLabel = /^[a-z\d](?:[-a-z\d]{0,61}[a-z\d])?$/;

/** The record's "metadata" "name" when it can be a namespace host label. */
export function namespaceName(record: JsonObject): string | undefined {
  const metadata = record.metadata;
  const name = isJsonObject(metadata) ? metadata.name : undefined;
  return typeof name === 'string' && dnsLabel.test(name) ? name : undefined;
}

/** The API host of a namespace. */
export function namespaceHost(name: string): string {
  return name + stagingCluster.domainSuffix;
}
