import { registry } from '@/core/registry/registry';
import { LocalStorageService } from './LocalStorageService';

/** The registered store (registered as permanent by the app's service set-up). */
export function findLocalStorage(): LocalStorageService {
  return registry.find(LocalStorageService);
}
