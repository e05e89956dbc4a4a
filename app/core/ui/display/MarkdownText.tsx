import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { textDirectionOf } from '@/core/format/textDirectionOf';
import { debugLog } from '@/core/log/debugLog';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { webLinkOf } from '@/core/platform/urlOpener/webLinkOf';
import './markdownText.css';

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
};

export interface MarkdownTextProps {
  text: string;
  className?: string;
}

/**
 * Server Markdown, laid out in the direction of its own first letters. Raw HTML in it is
 * left out, never rendered.
 */
export function MarkdownText({ text, className }: MarkdownTextProps) {
  const direction = textDirectionOf(text);
  return (
    <div
      className={className ? `markdown-text ${className}` : 'markdown-text'}
      dir={direction}
      data-testid="markdown-text"
    >
      <Markdown skipHtml urlTransform={webLinkOf} components={components}>
        {text}
      </Markdown>
    </div>
  );
}
