import type { StackEntry } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { ProfileController } from './ProfileController';

/** Run with the "/home" entry at the tab's first selection; closed with that route. */
export function ProfileBinding(homeEntry: StackEntry): void {
  registry.put(ProfileController, new ProfileController(registry.find(UserRepository)), {
    tag: homeEntry.key,
  });
}
