import { TokenPair } from '../../../core/models/token-pair';
import type { JsonObject } from '../../../core/utils/json';

/** The token pair of an auth reply: the reply's object itself read as a pair, each token "" when missing. */
export function readAuthTokens(data: JsonObject): TokenPair {
  return TokenPair.fromJson(data);
}
