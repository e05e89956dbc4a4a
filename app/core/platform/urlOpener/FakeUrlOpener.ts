import { toOpenableUrl } from './openableUrl';
import type { UrlOpener } from './UrlOpener';

/** Applies the real scheme rule and records what would have opened. */
export class FakeUrlOpener implements UrlOpener {
  opened: string[] = [];
  failWith: Error | null = null;

  async open(url: string): Promise<void> {
    const { href } = toOpenableUrl(url);
    if (this.failWith) throw this.failWith;
    this.opened.push(href);
  }
}
