import type { StandInArea } from '../context.ts';
import { systemRoutes } from './system.ts';
import { tokenRoutes } from './tokens.ts';

/** Every area of the stand-in, in registration order. Later areas add themselves here. */
export const areas: StandInArea[] = [systemRoutes, tokenRoutes];
