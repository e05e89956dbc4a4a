/** The messages between the page and the index worker. */
import type { CachedImageEntry, EvictionLimits } from './ImageCacheIndex';

export type IndexCall =
  | { op: 'find'; url: string }
  | { op: 'save'; entry: CachedImageEntry }
  | { op: 'touch'; url: string; usedAt: number }
  | { op: 'remove'; url: string }
  | { op: 'evict'; limits: EvictionLimits }
  | { op: 'entries' };

export interface IndexRequest {
  /**
   * The worker puts the same number in its reply, which lets the page find the waiting promise
   * when several calls are open at once.
   */
  id: number;
  call: IndexCall;
}

export type IndexReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
