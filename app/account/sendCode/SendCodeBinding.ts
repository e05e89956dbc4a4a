import { smsAutofillSlot } from '@/core/platform/smsAutofill/smsAutofillSlot';
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { bindPermanentController } from '@/core/routes/routeBindings';
import { SendCodeController } from './SendCodeController';

/** The first opening registers the controller for good; later visits reuse it. */
export const SendCodeBinding = bindPermanentController(
  SendCodeController,
  () => new SendCodeController(registry.find(UserRepository), smsAutofillSlot.get()),
);
