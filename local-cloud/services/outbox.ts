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

export function outboxPage(entries: readonly OutboxEntry[], projectId: string): string {
  const rows = [...entries]
    .reverse()
    .map(
      (entry) =>
        `<tr><td>${escapeHtml(new Date(entry.time).toLocaleString('en-PH'))}</td><td>${entry.channel === 'email' ? 'E-mail' : 'SMS'}</td>` +
        `<td>${escapeHtml(entry.recipient)}</td><td>${escapeHtml(entry.subject ?? '')}</td><td class="message">${escapeHtml(entry.message)}</td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="3">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Outbox — Norva local cloud</title>
<style>
body { font-family: system-ui, sans-serif; margin: 1.5rem; color: #222; }
h1 { color: #003399; font-size: 1.4rem; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: .4rem .6rem; border-bottom: 1px solid #ddd; vertical-align: top; }
th { background: #f2f4fa; }
.message { font-weight: 600; }
</style></head>
<body>
<h1>Outbox</h1>
<p>E-mails and text messages the app sent through the local cloud (project ${escapeHtml(projectId)}), newest first. This page refreshes itself.</p>
${entries.length ? `<table><thead><tr><th>Sent</th><th>Channel</th><th>To</th><th>Subject</th><th>Message</th></tr></thead><tbody>\n${rows}\n</tbody></table>` : '<p><em>Nothing sent yet.</em></p>'}
</body></html>`;
}
