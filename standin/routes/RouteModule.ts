import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';

/**
 * One area of the stand-in's endpoints. `register` adds the area's routes at their exact
 * paths and methods; a GET route also answers a POST that carries `X-HTTP-Method-Override: GET`.
 */
export interface RouteModule {
  readonly area: string;
  register(api: FastifyInstance, ctx: StandinContext): void;
}
