import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { bindController } from '@/core/routes/routeBindings';
import { ProfileController } from './ProfileController';

/** Run with the "/home" entry at the tab's first selection; closed with that route. */
export const ProfileBinding = bindController(
  ProfileController,
  () => new ProfileController(registry.find(UserRepository)),
);
