/**
 * The send-code page's controller. Registered once for the whole run (so its terms dialog
 * shows at most once); the page's requests join it with the sign-in flow.
 */
import type { UserRepository } from '@/core/repositories/UserRepository';
import { BaseController } from '@/core/state/BaseController';

export class SendCodeController extends BaseController {
  /** Whether the terms dialog has been shown in this run. */
  termsShown = false;

  constructor(readonly userRepository: UserRepository) {
    super();
  }
}
