import type { StackEntry } from '@/core/navigation/navigator';
import { TokenProvider } from '@/core/network/TokenProvider';
import { registry } from '@/core/registry/registry';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { UserRepository } from '@/core/repositories/UserRepository';
import { WrapperController } from './WrapperController';

/** Every opening of "/wrapper" makes a new controller, and with it a new splash phase. */
export function WrapperBinding(entry: StackEntry): void {
  registry.put(
    WrapperController,
    new WrapperController(
      registry.find(GeneralRepository),
      registry.find(UserRepository),
      registry.find(TokenProvider),
    ),
    { tag: entry.key },
  );
}
