/*
 * Ties the blocked page's controller to its type for the router, built around the UserRepository
 * found in the registry.
 */
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { bindController } from '@/core/routes/routeBindings';
import { BlockedController } from './BlockedController';

export const BlockedBinding = bindController(
  BlockedController,
  () => new BlockedController(registry.find(UserRepository)),
);
