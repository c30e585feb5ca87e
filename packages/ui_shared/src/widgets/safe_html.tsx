import DOMPurify from 'dompurify';
import { isTrustedUrl, locator } from 'foundation';
import { useMemo, type CSSProperties } from 'react';

// What server HTML may keep: text structure and pictures of our own hosts, nothing that runs, links away
// from the app, styles itself or lays itself over the screen. Links keep their text.
const allowedTags = [
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'small', 'sup', 'sub',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'hr', 'img',
];
const allowedAttributes = ['src', 'alt', 'width', 'height'];

/**
 * The hosts whose pictures server HTML may show (the loyalty and shop back ends, the brand's web host);
 * start-up registers the app's. Where none is registered, server HTML shows no pictures.
 */
export abstract class HtmlImageHosts {
  /** Base addresses; an https one admits its host and subdomains, a plain-http one only its own origin. */
  abstract bases(): readonly string[];
}

export interface SanitizeOptions {
  /** Styles of ours for elements of the HTML, by tag ("h3"). */
  readonly tagStyles?: Readonly<Record<string, CSSProperties>>;
  /** Where pictures may come from (see `HtmlImageHosts`); none: no pictures. */
  readonly imageBases?: readonly string[];
}

/**
 * Server HTML reduced to the allow-list above; a picture that would be fetched from anywhere else (another
 * host, plain http, a data address, a relative path) goes entirely, never as an empty `<img>`. Our own
 * `tagStyles` are set on what stays.
 */
export function sanitizeHtml(html: string, { tagStyles = {}, imageBases = [] }: SanitizeOptions = {}): string {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: /^https?:/i,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  if (fragment === null) return '';
  for (const image of fragment.querySelectorAll('img')) {
    if (!isImageOfOurs(image.getAttribute('src'), imageBases)) image.remove();
    // a picture the server gave no text for is decoration to a screen reader
    else if (!image.hasAttribute('alt')) image.setAttribute('alt', '');
  }
  for (const [tag, style] of Object.entries(tagStyles)) {
    for (const element of fragment.querySelectorAll<HTMLElement>(tag)) Object.assign(element.style, style);
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

function isImageOfOurs(src: string | null, bases: readonly string[]): boolean {
  if (src === null) return false;
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    // a relative path would load from the app's own origin
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && isTrustedUrl(url, bases);
}

function registeredImageBases(): readonly string[] {
  return locator.isRegistered(HtmlImageHosts) ? locator.get(HtmlImageHosts).bases() : [];
}

export interface SafeHtmlProps {
  readonly html: string;
  /** Of the block, as the body style of the HTML. */
  readonly style?: CSSProperties;
  /** Styles of ours for elements of the HTML, by tag ("h3"). */
  readonly tagStyles?: Readonly<Record<string, CSSProperties>>;
}

/** Server HTML shown after `sanitizeHtml`, with pictures from the registered `HtmlImageHosts` only. */
export function SafeHtml({ html, style, tagStyles }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html, { tagStyles, imageBases: registeredImageBases() }), [html, tagStyles]);
  return <div style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
