import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { debugLog } from '@/core/log/debugLog';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { webLinkOf } from '@/core/platform/urlOpener/webLinkOf';

function openOutside(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  // Followed in place, a link would take the whole app's web view away.
  event.preventDefault();
  urlOpenerSlot
    .get()
    .open(href)
    .catch((error: unknown) => debugLog(`link ${href} not opened: ${String(error)}`, 'markdown'));
}

const components: Components = {
  a: ({ href, children }) =>
    href ? (
      <a href={href} rel="noopener noreferrer" onClick={(event) => openOutside(event, href)}>
        {children}
      </a>
    ) : (
      <span>{children}</span>
    ),
  img: ({ src, alt }) =>
    typeof src === 'string' && src ? (
      <img className="markdown-text__img" src={src} alt={alt ?? ''} loading="lazy" />
    ) : null,
  // A wide table scrolls on its own instead of widening the dialog; focusable so that the
  // scroll is reachable without touch.
  table: ({ children }) => (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroller must take keyboard focus
    <div className="markdown-text__table-scroll" tabIndex={0}>
      <table className="markdown-text__table">{children}</table>
    </div>
  ),
};

const remarkPlugins = [remarkGfm];

/** The renderer behind `MarkdownText`, in a chunk of its own. Raw HTML is left out. */
export function renderMarkdown(text: string) {
  return (
    <Markdown
      skipHtml
      remarkPlugins={remarkPlugins}
      urlTransform={webLinkOf}
      components={components}
    >
      {text}
    </Markdown>
  );
}
