import { lazyPart, useLazyPart } from '@/core/lazy/lazyPart';
import { textDirectionOf } from '@/core/format/textDirectionOf';
import './markdownText.css';

/** The renderer and its plugins are heavy: they load when a text is first shown. */
export const markdownRenderer = lazyPart(() =>
  import('@/core/ui/display/MarkdownRenderer').then((module) => module.renderMarkdown),
);

export interface MarkdownTextProps {
  text: string;
  className?: string;
}

/**
 * Server Markdown (GitHub-flavoured: tables, strikethrough, task lists, autolinks), laid out
 * in the direction of its own first letters. Raw HTML in it is left out, never rendered.
 * Until the renderer has loaded the text shows as it stands, in one plain paragraph.
 */
export function MarkdownText({ text, className }: MarkdownTextProps) {
  const render = useLazyPart(markdownRenderer, 'now');
  return (
    <div
      className={className ? `markdown-text ${className}` : 'markdown-text'}
      dir={textDirectionOf(text)}
      data-testid="markdown-text"
      aria-busy={render ? undefined : true}
    >
      {render ? render(text) : <p className="markdown-text__plain">{text}</p>}
    </div>
  );
}
