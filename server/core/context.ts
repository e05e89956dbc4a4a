// What every API route of one environment works with.
import type { FastifyRequest } from 'fastify';
import type { EnvironmentName } from './env';
import type { UserRecord, World } from './records';
import type { StandInState } from './state';
import { optionalUserId, requireUserId } from './auth';
import { unauthorized } from './httpErrors';

export interface ApiContext {
  state: StandInState;
  env: EnvironmentName;
  /** The environment's records; a reset replaces them, so read them per request. */
  world(): World;
  print(line: string): void;
}

export function requireUser(ctx: ApiContext, request: FastifyRequest): UserRecord {
  const user = ctx.state.userById(requireUserId(ctx.state.auth, request));
  if (!user) throw unauthorized();
  return user;
}

export function optionalUser(ctx: ApiContext, request: FastifyRequest): UserRecord | null {
  const id = optionalUserId(ctx.state.auth, request);
  return id === null ? null : (ctx.state.userById(id) ?? null);
}
