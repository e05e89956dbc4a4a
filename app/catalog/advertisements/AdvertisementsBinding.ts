import { debugLog } from '@/core/log/debugLog';
import { navigator, type StackEntry } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { AdvertisementsController, readAdvertisementsArgs } from './AdvertisementsController';

/**
 * Arguments of the wrong type (a link, a stale entry) cannot make the page: the app starts
 * over at "/wrapper" as for missing ones, rather than showing a page without a controller.
 */
export function AdvertisementsBinding(entry: StackEntry): void {
  let args;
  try {
    args = readAdvertisementsArgs(entry.args);
  } catch (error) {
    debugLog(`/advertisements cannot open: ${String(error)}`, 'AdvertisementsBinding');
    navigator.replaceAll('/wrapper');
    return;
  }
  registry.put(
    AdvertisementsController,
    new AdvertisementsController(registry.find(AdvertisementRepository), args),
    { tag: entry.key },
  );
}
