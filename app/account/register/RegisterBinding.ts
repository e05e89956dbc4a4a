import { registry } from '@/core/registry/registry';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { UserRepository } from '@/core/repositories/UserRepository';
import { bindController } from '@/core/routes/routeBindings';
import { RegisterController } from './RegisterController';

/** A new controller for every opening, closed when "/register" leaves the stack. */
export const RegisterBinding = bindController(
  RegisterController,
  (entry) =>
    new RegisterController(
      registry.find(UserRepository),
      registry.find(GeneralRepository),
      entry.args,
    ),
);
