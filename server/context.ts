import type { FastifyInstance } from 'fastify';
import type { StandInState } from './state.ts';

export interface StandInOptions {
  /** Test controls under /__test/ (never on by default). */
  testControls: boolean;
  /** Origins of the app allowed by CORS. */
  appOrigins: string[];
  /** Life of an access token. */
  accessTtlSeconds: number;
  /** Request log lines on stdout. */
  log: boolean;
  /** Origins of the outside payment provider: the one shown in a frame and the one that refuses framing. */
  paymentProviderOrigins?: { framed: string; window: string };
}

export interface StandInContext {
  state: StandInState;
  options: StandInOptions;
}

/** An area of the stand-in: REST routes, pages or sockets. */
export type StandInArea = (app: FastifyInstance, ctx: StandInContext) => void | Promise<void>;
