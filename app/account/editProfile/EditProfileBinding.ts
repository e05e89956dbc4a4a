/*
 * Ties the edit-profile controller to the factory that builds it. The two repositories are looked
 * up when the factory runs, not when this module loads.
 */
import { registry } from '@/core/registry/registry';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { UserRepository } from '@/core/repositories/UserRepository';
import { bindController } from '@/core/routes/routeBindings';
import { EditProfileController } from './EditProfileController';

export const EditProfileBinding = bindController(
  EditProfileController,
  () => new EditProfileController(registry.find(UserRepository), registry.find(GeneralRepository)),
);
