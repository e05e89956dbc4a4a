/**
 * The two policies: the server's links opened outside the app, or the texts the app
 * carries, shown as a page of their own (staging and the store-review account).
 */
import type { ComponentType } from 'react';
import { navigator } from '@/core/navigation/navigator';
import { appState } from '@/core/state/appState';
import { openExternalLink } from './openExternalLink';

export type PolicyKind = 'termsAndConditions' | 'privacyPolicy';

/** The arguments of the built-in policy page. */
export interface PolicyPageArgs {
  readonly [key: string]: unknown;
  /** True: the usage policy (terms and conditions); false: the privacy policy. */
  readonly usagePolicy: boolean;
}

// The page comes from its feature through the route table, which knows every feature.
let builtInPolicyPage: ComponentType | null = null;

export function setBuiltInPolicyPage(page: ComponentType | null): void {
  builtInPolicyPage = page;
}

/** Pushes the built-in text of the policy, an unnamed page; the server's link without one. */
export function openBuiltInPolicy(kind: PolicyKind): void {
  if (builtInPolicyPage === null) {
    openPolicyLink(kind);
    return;
  }
  const args: PolicyPageArgs = { usagePolicy: kind === 'termsAndConditions' };
  navigator.pushPage(builtInPolicyPage, { args, transition: 'slideUp' });
}

export function openPolicyLink(kind: PolicyKind): void {
  openExternalLink(appState.serverConstants?.policies[kind], 'openPolicy');
}

/** The built-in text when `builtIn` holds (by default: in staging), else the server's link. */
export function openPolicy(kind: PolicyKind, builtIn: boolean = appState.isStaging): void {
  if (builtIn) openBuiltInPolicy(kind);
  else openPolicyLink(kind);
}
