/**
 * The profile tab's controller, made at the tab's first selection and kept until "/home"
 * closes. It loads nothing when it starts: the tab shows the current user.
 */
import type { UserRepository } from '@/core/repositories/UserRepository';
import { BaseController } from '@/core/state/BaseController';

export class ProfileController extends BaseController {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}
