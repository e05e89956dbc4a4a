// All state of the stand-in: the accounts and tokens shared by both environments, one
// world of records per environment, and the traces the test controls read.
import type { EnvironmentName, StandInSettings } from './env';
import type { PaymentType, UserRecord, World } from './records';
import { AuthStore } from './auth';
import { Clock } from './clock';
import { RequestLog } from './requestLog';
import { FailureQueue } from './failureInjection';
import { seedUsers } from '../seed/users';
import { seedReviewers } from '../seed/feedbacks';
import { SeedCalendar } from '../seed/dates';
import { buildWorld } from '../seed/world';

export interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface RegistrationGrant {
  phone: string;
  expiresAt: number;
}

export interface PaymentSession {
  ticketId: string;
  paymentType: PaymentType;
  phone: string;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export class StandInState {
  readonly clock = new Clock();
  readonly auth = new AuthStore(this.clock);
  readonly requestLog = new RequestLog();
  readonly failures = new FailureQueue();
  users: UserRecord[] = [];
  worlds!: Record<EnvironmentName, World>;
  /** The last text message "sent" to each phone: sign-in codes and payment codes. */
  readonly sentCodes = new Map<string, string>();
  readonly activationCodes = new Map<string, PendingCode>();
  readonly registrationKeys = new Map<string, RegistrationGrant>();
  /** Keyed by environment and user: the wallet payment waiting for its one-time code. */
  readonly paymentSessions = new Map<string, PaymentSession>();
  readonly files = new Map<string, StoredFile>();

  constructor(
    readonly settings: StandInSettings,
    readonly merchantSecret: string,
  ) {
    this.reset();
  }

  reset(): void {
    this.clock.reset();
    this.auth.clear();
    this.requestLog.clear();
    this.failures.clear();
    this.sentCodes.clear();
    this.activationCodes.clear();
    this.registrationKeys.clear();
    this.paymentSessions.clear();
    this.files.clear();
    const now = this.clock.now();
    const reviewers = seedReviewers(new SeedCalendar(now));
    this.users = [...seedUsers(now, this.settings.reviewPhoneNumber), ...reviewers];
    const world = (env: EnvironmentName) =>
      buildWorld(this.settings.serviceTypeIds[env], now, this.merchantSecret, reviewers);
    this.worlds = { production: world('production'), staging: world('staging') };
  }

  userById(id: string): UserRecord | undefined {
    return this.users.find((user) => user._id === id);
  }

  userByPhone(phone: string): UserRecord | undefined {
    return this.users.find((user) => user.phone === phone);
  }
}
