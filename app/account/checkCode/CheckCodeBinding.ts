import { smsAutofillSlot } from '@/core/platform/smsAutofill/smsAutofillSlot';
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { bindLazyController } from '@/core/routes/routeBindings';
import { CheckCodeController } from './CheckCodeController';

/** Made when the page first asks for it, from that opening's arguments; closed with it. */
export const CheckCodeBinding = bindLazyController(
  CheckCodeController,
  (entry) =>
    new CheckCodeController(entry.args, registry.find(UserRepository), smsAutofillSlot.get()),
);
