import type { WebViewPageProps } from './web_view_page_props';

/** Stand-in until the loyalty web view is built; openers already push it with its real props. */
export function WebViewPage({ title }: WebViewPageProps) {
  return (
    <div role="status" aria-label={title}>
      Noch nicht verfügbar
    </div>
  );
}
