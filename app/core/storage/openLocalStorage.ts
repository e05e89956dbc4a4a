import { LocalStorageService } from './LocalStorageService';
import { StorageException } from './StorageException';

/** The process's one store. */
export const localStorageService = new LocalStorageService();

/** Opens the box at start-up; any failure comes out as a `StorageException`. */
export async function openLocalStorage(): Promise<LocalStorageService> {
  try {
    await localStorageService.initBoxStoreAndOpen();
    return localStorageService;
  } catch (error) {
    throw new StorageException(String(error), { cause: error });
  }
}
