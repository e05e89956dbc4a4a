/**
 * Browser-test page: the app as main.tsx starts it (start-up sequence, permanent services,
 * the real route table and root shell), plus `window.routingProbe` to steer the navigator,
 * set or store a user and watch the controllers the bindings register. The address keeps
 * "harness", so a typed route ("/home?harness=AppRouting") opens like a reload would.
 */
import { useEffect, useState } from 'react';
import { SendCodeController } from '@/account/sendCode/SendCodeController';
import { BookingFormController } from '@/booking/bookingForm/BookingFormController';
import { WrapperController } from '@/catalog/wrapper/WrapperController';
import { setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { setAppMode } from '@/core/log/debugLog';
import { CategoryModel } from '@/core/models/CategoryModel';
import { UserModel } from '@/core/models/UserModel';
import { navigator } from '@/core/navigation/navigator';
import { ApiClient } from '@/core/network/ApiClient';
import { registry, type Token } from '@/core/registry/registry';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { registerAppServices } from '@/core/repositories/registerAppServices';
import { defaultSignOutSteps } from '@/core/session/defaultSignOutSteps';
import { RootApp } from '@/core/shell/RootApp';
import { initApp } from '@/core/startup/initApp';
import { restartApp } from '@/core/startup/restartApp';
import { appState } from '@/core/state/appState';
import type { BaseController } from '@/core/state/BaseController';
import { findStateHolder } from '@/core/state/widgetStates';
import { localStorageService } from '@/core/storage/openLocalStorage';
import { installRouteTable } from '@/routes/routeTable';

type Operation = 'push' | 'replaceTop' | 'replaceAll';

export interface ControllerProbe {
  /** Numbered in the order the probe first saw them. */
  serial: number;
  closed: boolean;
}

export interface BookingFormArgsProbe {
  serviceTypeIds: string[];
  description: string;
  reservationNote: string | null;
}

export interface RoutingProbe {
  stack(): (string | null)[];
  /** Every page that came on top, in order, since the app started. */
  opened(): (string | null)[];
  navigate(operation: Operation, location: string, args?: Record<string, unknown>): string | null;
  /** Pushes a list route with {"category": the parsed category record}, as its landing does. */
  pushWithCategory(location: string, categoryJson: unknown): string | null;
  /** What the top page's booking-form controller took from its arguments. */
  bookingFormArgs(): BookingFormArgsProbe | null;
  back(): void;
  restartApp(): void;
  /** Makes this sign-in reply (or nobody) the current user, in memory only. */
  setUser(json: unknown): void;
  /** Stores this sign-in reply under "user" as the app does; null clears the store. */
  storeUser(json: unknown): Promise<void>;
  user(): { phone: string; active: boolean } | null;
  wrapperState(): string | null;
  /** The controller the top page's binding registered (or the permanent send-code one). */
  topController(kind: 'bookingForm' | 'wrapper' | 'sendCode'): ControllerProbe | null;
  /** A controller seen before, by serial. */
  controller(serial: number): ControllerProbe | null;
  /** Serials of the permanent client and a repository, to see that they survive. */
  services(): number[];
  /** Writes no development log from now on, as a release build: for timing the app. */
  silenceLog(): void;
}

declare global {
  interface Window {
    routingProbe?: RoutingProbe;
  }
}

const serials = new Map<object, number>();
const seen: object[] = [];

function serialOf(instance: object): number {
  let serial = serials.get(instance);
  if (serial === undefined) {
    seen.push(instance);
    serial = seen.length;
    serials.set(instance, serial);
  }
  return serial;
}

function probeOf(instance: object): ControllerProbe {
  return { serial: serialOf(instance), closed: (instance as BaseController).isClosed };
}

const kinds: Record<'bookingForm' | 'wrapper' | 'sendCode', Token<BaseController>> = {
  bookingForm: BookingFormController,
  wrapper: WrapperController,
  sendCode: SendCodeController,
};

function topController(kind: keyof typeof kinds): ControllerProbe | null {
  const type = kinds[kind];
  const key = navigator.top()?.key ?? '';
  if (registry.isRegistered(type, key)) return probeOf(registry.find(type, key));
  if (registry.isRegistered(type)) return probeOf(registry.find(type));
  return null;
}

function installProbe(): void {
  const opened: (string | null)[] = [];
  let lastTop: string | null = null;
  const record = () => {
    const top = navigator.top();
    if (top && top.key !== lastTop) {
      lastTop = top.key;
      opened.push(top.name);
    }
  };
  navigator.subscribe(record);
  record();
  window.routingProbe = {
    stack: () => navigator.getSnapshot().stack.map((entry) => entry.name),
    opened: () => [...opened],
    navigate: (operation, location, args) => {
      navigator[operation](location, args ? { args } : {});
      return navigator.top()?.name ?? null;
    },
    pushWithCategory: (location, categoryJson) => {
      navigator.push(location, { args: { category: CategoryModel.fromJson(categoryJson) } });
      return navigator.top()?.name ?? null;
    },
    bookingFormArgs: () => {
      const key = navigator.top()?.key ?? '';
      if (!registry.isRegistered(BookingFormController, key)) return null;
      const form = registry.find(BookingFormController, key);
      return {
        serviceTypeIds: form.serviceTypes.map((type) => type._id),
        description: form.description,
        reservationNote: form.reservationNote,
      };
    },
    back: () => {
      navigator.back();
    },
    restartApp,
    setUser: (json) => {
      appState.currentUser = json === null ? null : UserModel.fromJson(json);
    },
    storeUser: async (json) => {
      // The page lets go of its own user first: a profile reply of the user stored before,
      // still on its way, must not write that user back over this one, and no request of
      // this page refreshes the new user's token before the test counts its requests.
      appState.currentUser = null;
      if (json === null) await localStorageService.clearAllData();
      else await localStorageService.saveData(UserModel.fromJson(json).toJson(), 'user');
    },
    user: () => {
      const user = appState.currentUser;
      return user ? { phone: user.phone, active: user.active } : null;
    },
    wrapperState: () => {
      const entry = navigator.getSnapshot().stack.find((item) => item.name === '/wrapper');
      if (!entry || !registry.isRegistered(WrapperController, entry.key)) return null;
      const wrapper = registry.find(WrapperController, entry.key);
      return findStateHolder(wrapper, 'WrapperView')?.getWidgetState ?? null;
    },
    topController,
    controller: (serial) => {
      const instance = seen[serial - 1];
      return instance ? probeOf(instance) : null;
    },
    services: () => [
      serialOf(registry.find(ApiClient)),
      serialOf(registry.find(GeneralRepository)),
    ],
    silenceLog: () => setAppMode('release'),
  };
}

let started: Promise<void> | null = null;

function startApp(): Promise<void> {
  started ??= (async () => {
    await initApp();
    setCurrentLanguage(appState.startLanguage);
    registerAppServices(localStorageService, { signOutSteps: defaultSignOutSteps });
    installRouteTable({ keepQueryKeys: ['harness'] });
    // Listening before the first render, so the very first page is recorded too.
    installProbe();
  })();
  return started;
}

export default function AppRoutingHarness() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startApp().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return <RootApp />;
}
