import { parseStrictInt } from '../../../core/utils/json';

export enum VersionCompareResult {
  newer,
  equal,
  older,
}

/** "1.10.0" -> [1, 10, 0]; a part that is not a decimal integer fails the whole text. */
export function versionParts(text: string): number[] {
  return text.split('.').map((part) => {
    const n = parseStrictInt(part);
    if (n === undefined || n < 0) throw new TypeError(`version "${text}": "${part}" is not a number`);
    return n;
  });
}

/** Sort order, newest first; on a common prefix the shorter text comes first (1.2 before 1.2.0). */
export function newestFirst(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    if (pa[i] !== pb[i]) return pb[i] - pa[i];
  }
  return pa.length - pb.length;
}

/** The listed version against the installed one; texts of different lengths never count as newer. */
export function compareVersions(listed: string, installed: string): VersionCompareResult {
  const t = versionParts(listed);
  const i = versionParts(installed);
  if (t.length !== i.length) return VersionCompareResult.equal;
  for (let k = 0; k < t.length; k++) {
    if (t[k] > i[k]) return VersionCompareResult.newer;
    if (t[k] < i[k]) return VersionCompareResult.older;
  }
  return VersionCompareResult.equal;
}

/** The newest listed version when it is newer than the installed one. */
export function pendingVersion(listed: readonly string[], installed: string): string | undefined {
  if (listed.length === 0) throw new RangeError('the release configuration lists no versions');
  const newest = [...listed].sort(newestFirst)[0];
  return compareVersions(newest, installed) === VersionCompareResult.newer ? newest : undefined;
}
