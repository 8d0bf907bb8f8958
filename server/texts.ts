import type { FastifyRequest } from 'fastify';

/** The languages the app sends in "x-language"; anything else gets Russian, the app's default. */
export type ServerLanguage = 'ru' | 'kz';

export function requestLanguage(req: FastifyRequest): ServerLanguage {
  return req.headers['x-language'] === 'kz' ? 'kz' : 'ru';
}

/** Texts the stand-in writes for the player to read, per language: one table per area. */
export function textsFor<K extends string>(
  table: Record<ServerLanguage, Record<K, string>>,
): (req: FastifyRequest) => Record<K, string> {
  return (req) => table[requestLanguage(req)];
}
