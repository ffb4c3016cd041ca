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
  if (url.pathname === '/live-chat') return liveChatStandIn(title);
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

/**
 * The chat page stand-in: framable like the operator's hosted page, it shows the visitor record the
 * app sends it once loaded. Only a message from the window that framed it counts; its origin is shown
 * beside it so a test can see where it came from.
 */
function liveChatStandIn(title: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} — Norva local cloud</title>
<style>body { font-family: system-ui, sans-serif; margin: 1.5rem; } h1 { color: #003399; font-size: 1.3rem; } dt { color: #6A707C; font-size: .8rem; } dd { margin: 0 0 .6rem; }</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
<p>The local cloud's stand-in for the operator's hosted chat page.</p>
<p id="status">Waiting for the visitor's details…</p>
<dl><dt>Name</dt><dd id="visitor-name"></dd><dt>E-mail</dt><dd id="visitor-email"></dd><dt>Sent from</dt><dd id="visitor-origin"></dd></dl>
<script>
window.addEventListener('message', function (event) {
  if (event.source !== window.parent || window.parent === window) return;
  var data = event.data;
  if (!data || data.type !== 'norva-visitor') return;
  document.getElementById('visitor-name').textContent = String(data.name);
  document.getElementById('visitor-email').textContent = String(data.email);
  document.getElementById('visitor-origin').textContent = event.origin;
  document.getElementById('status').textContent = 'Visitor received';
});
</script>
</body></html>`;
}
