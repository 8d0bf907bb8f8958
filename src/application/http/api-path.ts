import { hasHttpScheme } from '../constants/build-config';

export const apiPrefix = '/api/mobile/' + 'v1/';

/**
 * The request path of an API call: the prefix and the path with every doubled slash collapsed, so
 * "/getBalance/" and "getBalance/" are one address. An http(s) address is used as it is.
 */
export function apiPath(path: string): string {
  if (hasHttpScheme(path)) return path;
  const cut = path.search(/[?#]/);
  const [route, rest] = cut < 0 ? [path, ''] : [path.slice(0, cut), path.slice(cut)];
  return (apiPrefix + route).replace(/\/{2,}/g, '/') + rest;
}
