import { escapeHtml } from './http';

/**
 * Plain pages that stand in for the outside sites the app links to (live chat, store page, map
 * search), so that following a link in the local setup shows what was asked for instead of failing.
 */
const TITLES: Record<string, string> = {
  '/live-chat': 'Live chat',
  '/store': 'App store page',
  '/maps/search/': 'Map search',
};

export function standInTitle(path: string): string | undefined {
  return TITLES[path] ?? (path.startsWith('/maps/search/') ? TITLES['/maps/search/'] : undefined);
}

export function standInPage(title: string, url: URL): string {
  const parameters = [...url.searchParams.entries()]
    .map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} — Norva local cloud</title>
<style>body { font-family: system-ui, sans-serif; margin: 1.5rem; } h1 { color: #003399; font-size: 1.3rem; } th { text-align: left; padding-right: 1rem; }</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
<p>The local cloud's stand-in for this outside page. The app asked for:</p>
<p><code>${escapeHtml(url.pathname)}</code></p>
${parameters ? `<table>${parameters}</table>` : ''}
</body></html>`;
}
