import { escapeHtml } from './http';

/** A message that sendEmail or sendSms "delivered": kept so a person or a test can read the code sent. */
export interface OutboxEntry {
  channel: 'email' | 'sms';
  recipient: string;
  subject: string | null;
  message: string;
  /** When it was sent, as an ISO 8601 text. */
  time: string;
}

/** The page shows this much of a message; the JSON at GET /outbox has all of it. */
const SHOWN_MESSAGE_CHARACTERS = 2000;

/** The verification code a message carries: its first run of 4 to 6 digits. */
export function codeOf(message: string): string | null {
  return /(?<!\d)\d{4,6}(?!\d)/.exec(message)?.[0] ?? null;
}

/** Date and time with the zone they are in, e.g. "Dec 26, 2026, 8:41:05 PM GMT+8". */
const timeFormat = new Intl.DateTimeFormat('en-PH', { dateStyle: 'medium', timeStyle: 'long' });

function shownMessage(message: string): string {
  return message.length <= SHOWN_MESSAGE_CHARACTERS ? message : `${message.slice(0, SHOWN_MESSAGE_CHARACTERS)}… (${message.length} characters)`;
}

function entryHtml(entry: OutboxEntry): string {
  const code = codeOf(entry.message);
  return (
    `<li class="entry" data-recipient="${escapeHtml(entry.recipient.toLowerCase())}">` +
    `<div class="code">${code ? escapeHtml(code) : '—'}</div>` +
    '<div class="details">' +
    `<div class="to">${entry.channel === 'email' ? 'E-mail' : 'SMS'} to <strong>${escapeHtml(entry.recipient)}</strong></div>` +
    `<time datetime="${escapeHtml(entry.time)}">${escapeHtml(timeFormat.format(new Date(entry.time)))}</time>` +
    (entry.subject ? `<div class="subject">${escapeHtml(entry.subject)}</div>` : '') +
    `<div class="message">${escapeHtml(shownMessage(entry.message))}</div>` +
    '</div></li>'
  );
}

/** The entries from index `from` on, newest first, as the page's list items. */
export function outboxRows(entries: readonly OutboxEntry[], from: number): string {
  return entries.slice(from).reverse().map(entryHtml).join('\n');
}

export interface OutboxUpdate {
  count: number;
  round: number;
  reset: boolean;
  html: string;
}

/**
 * What the page asks for every two seconds: the entries it has not shown yet (`seen.after` is how
 * many it shows, `seen.round` the outbox's round when it listed them). When the outbox was emptied
 * since, every entry again, with `reset`.
 */
export function outboxUpdate(entries: readonly OutboxEntry[], round: number, seen: { after: number; round: number }): OutboxUpdate {
  const reset = seen.round !== round || !Number.isInteger(seen.after) || seen.after < 0 || seen.after > entries.length;
  return { count: entries.length, round, reset, html: outboxRows(entries, reset ? 0 : seen.after) };
}

/**
 * The outbox as a phone-sized page: each message with its code in a column of its own, a filter by
 * recipient, times with their zone. New messages are added at the top as they arrive; the page is
 * never reloaded, so a selection or a typed filter stays.
 */
export function outboxPage(entries: readonly OutboxEntry[], round: number, projectId: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Outbox — Norva local cloud</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 1rem; color: #222; }
h1 { color: #003399; font-size: 1.4rem; margin: 0 0 .5rem; }
p { margin: .25rem 0 .75rem; color: #555; font-size: .9rem; }
label { display: block; font-size: .85rem; color: #555; margin-bottom: .25rem; }
input { box-sizing: border-box; width: 100%; min-height: 48px; padding: 0 .75rem; font-size: 1rem; border: 1px solid #bbb; border-radius: 8px; }
ol { list-style: none; margin: 1rem 0 0; padding: 0; }
.entry { display: grid; grid-template-columns: 5.5rem minmax(0, 1fr); gap: .75rem; padding: .75rem 0; border-bottom: 1px solid #ddd; }
.code { font: 700 1.35rem/1.2 ui-monospace, monospace; color: #003399; user-select: all; }
.details { min-width: 0; font-size: .9rem; display: grid; gap: .15rem; }
time, .subject { color: #555; font-size: .8rem; }
.message { overflow-wrap: anywhere; }
.empty { color: #777; font-style: italic; }
</style></head>
<body>
<h1>Outbox</h1>
<p>E-mails and text messages the app sent through the local cloud (project ${escapeHtml(projectId)}), newest first. New ones appear here as they are sent.</p>
<label for="recipient">Filter by recipient</label>
<input id="recipient" type="search" placeholder="E-mail address or +63 number" autocomplete="off">
<p id="shown" aria-live="polite"></p>
<ol id="entries" data-count="${entries.length}" data-round="${round}">
${outboxRows(entries, 0)}
</ol>
<script>
(() => {
  const project = ${JSON.stringify(projectId).replace(/</g, '\\u003c')};
  const list = document.getElementById('entries');
  const filter = document.getElementById('recipient');
  const shown = document.getElementById('shown');
  let count = Number(list.dataset.count);
  let round = Number(list.dataset.round);
  function apply() {
    const wanted = filter.value.trim().toLowerCase();
    const entries = [...list.querySelectorAll('.entry')];
    let visible = 0;
    for (const entry of entries) {
      entry.hidden = wanted !== '' && !entry.dataset.recipient.includes(wanted);
      if (!entry.hidden) visible += 1;
    }
    shown.textContent = entries.length === 0 ? 'Nothing sent yet.' : wanted ? visible + ' of ' + entries.length + ' messages' : entries.length + ' messages';
  }
  async function poll() {
    try {
      const response = await fetch('/outbox/rows?project=' + encodeURIComponent(project) + '&after=' + count + '&round=' + round);
      const update = await response.json();
      if (update.reset) list.innerHTML = update.html;
      else if (update.html) list.insertAdjacentHTML('afterbegin', update.html);
      count = update.count;
      round = update.round;
      apply();
    } catch {
      // The local cloud is stopping or restarting; the next round tries again.
    }
    setTimeout(poll, 2000);
  }
  filter.addEventListener('input', apply);
  apply();
  setTimeout(poll, 2000);
})();
</script>
</body></html>`;
}
