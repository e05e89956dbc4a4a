/*
 * Ties SettingsController to its route through bindController. The repository is looked up in the
 * registry when the factory runs, not when this module loads.
 */
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { bindController } from '@/core/routes/routeBindings';
import { SettingsController } from './SettingsController';

export const SettingsBinding = bindController(
  SettingsController,
  () => new SettingsController(registry.find(UserRepository)),
);
