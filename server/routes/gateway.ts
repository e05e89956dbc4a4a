// The payment gateway's pages (placeholder until the booking routes land).
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../core/state';

export function registerGatewayPages(app: FastifyInstance, state: StandInState): void {
  void app;
  void state;
}
