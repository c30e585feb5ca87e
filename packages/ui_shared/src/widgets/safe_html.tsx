import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';

// What server HTML may keep: text structure and pictures from the web, nothing that runs, links away
// from the app, styles itself or lays itself over the screen. Links keep their text.
const allowedTags = [
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'small', 'sup', 'sub',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'hr', 'img',
];
const allowedAttributes = ['src', 'alt', 'width', 'height'];

/** Server HTML reduced to the allow-list above; our own `styles` per tag are set on what stays. */
export function sanitizeHtml(html: string, styles: Readonly<Record<string, CSSProperties>> = {}): string {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: /^https?:/i,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  if (fragment === null) return '';
  for (const [tag, style] of Object.entries(styles)) {
    for (const element of fragment.querySelectorAll<HTMLElement>(tag)) Object.assign(element.style, style);
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

export interface SafeHtmlProps {
  readonly html: string;
  /** Of the block, as the body style of the HTML. */
  readonly style?: CSSProperties;
  /** Styles of ours for elements of the HTML, by tag ("h3"). */
  readonly tagStyles?: Readonly<Record<string, CSSProperties>>;
}

/** Server HTML shown after `sanitizeHtml`. */
export function SafeHtml({ html, style, tagStyles }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html, tagStyles), [html, tagStyles]);
  return <div style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
