import type { APIRequestContext } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config.ts';

export const API = `http://127.0.0.1:${E2E_API_PORT}`;

/** Fresh stand-in state for a flow. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${API}/__test/reset`);
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

export async function hits(request: APIRequestContext, path: string): Promise<number> {
  const res = await request.get(`${API}/__test/hits`, { params: { path } });
  return (await res.json()).hits as number;
}
