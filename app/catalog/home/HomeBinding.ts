import { ExploreBinding } from '@/catalog/explore/ExploreBinding';
import type { StackEntry } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { HomeController } from './HomeController';

/** The shell's controller, and the explore tab's at once so it exists for the first frame. */
export function HomeBinding(entry: StackEntry): void {
  registry.put(HomeController, new HomeController(registry.find(UserRepository), entry), {
    tag: entry.key,
  });
  ExploreBinding(entry);
}
