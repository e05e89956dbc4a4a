import { TokenProvider } from '@/core/network/TokenProvider';
import { registry } from '@/core/registry/registry';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { UserRepository } from '@/core/repositories/UserRepository';
import { bindController } from '@/core/routes/routeBindings';
import { WrapperController } from './WrapperController';

/** Every opening of "/wrapper" makes a new controller, and with it a new splash phase. */
export const WrapperBinding = bindController(
  WrapperController,
  () =>
    new WrapperController(
      registry.find(GeneralRepository),
      registry.find(UserRepository),
      registry.find(TokenProvider),
    ),
);
