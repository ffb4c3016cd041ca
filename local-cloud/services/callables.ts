import { collection, getDocs, limit, query, where, type Firestore } from 'firebase/firestore/lite';
import { isRecord } from './http';
import type { OutboxEntry } from './outbox';

/** The callable protocol's error, as `{"error": {...}}` carries it; the SDK reads the code from `status`. */
export interface CallableError {
  httpStatus: number;
  status: 'INVALID_ARGUMENT' | 'NOT_FOUND' | 'INTERNAL';
  message: string;
}

export type CallableOutcome = { result: unknown } | { error: CallableError };

export interface CallableContext {
  db: Firestore;
  deliver(entry: OutboxEntry): void;
  now(): Date;
}

const BLANK_OR_AT = /[\s@]/;

/**
 * A name, "@", and a domain with a dot that is neither its first nor its last character; no part holds
 * white space or another "@". Checked part by part, in one pass over the text: a single pattern for
 * the whole address backtracks on a long run of dots and stalls every route of the service.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0) return false;
  const name = text.slice(0, at);
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return !BLANK_OR_AT.test(name) && !BLANK_OR_AT.test(domain) && dot > 0 && dot < domain.length - 1;
}
const PH_MOBILE = /^\+63\d{10}$/;

function invalid(message: string): CallableOutcome {
  return { error: { httpStatus: 400, status: 'INVALID_ARGUMENT', message } };
}

/** The named text fields of the request, or the first problem found with them. */
function texts<K extends string>(data: unknown, keys: readonly K[]): Record<K, string> | string {
  if (!isRecord(data)) return `Expected an object with ${keys.join(', ')}.`;
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = data[key];
    if (typeof value !== 'string' || value.trim() === '') return `"${key}" must be a non-empty text.`;
    values[key] = value;
  }
  return values;
}

async function sendEmail(data: unknown, context: CallableContext): Promise<CallableOutcome> {
  const fields = texts(data, ['to', 'subject', 'message'] as const);
  if (typeof fields === 'string') return invalid(fields);
  if (!isEmailAddress(fields.to)) return invalid(`"to" must be an e-mail address, not "${fields.to}".`);
  const time = context.now().toISOString();
  context.deliver({ channel: 'email', recipient: fields.to, subject: fields.subject, message: fields.message, time });
  return { result: { sent: true, to: fields.to, time } };
}

async function sendSms(data: unknown, context: CallableContext): Promise<CallableOutcome> {
  const fields = texts(data, ['mobile', 'message'] as const);
  if (typeof fields === 'string') return invalid(fields);
  if (!PH_MOBILE.test(fields.mobile)) return invalid(`"mobile" must be "+63" and 10 digits, not "${fields.mobile}".`);
  const time = context.now().toISOString();
  context.deliver({ channel: 'sms', recipient: fields.mobile, subject: null, message: fields.message, time });
  return { result: { sent: true, mobile: fields.mobile, time } };
}

/** Registered means: some credentials record lists the address among its `identifiers`. */
async function checkEmailExists(data: unknown, context: CallableContext): Promise<CallableOutcome> {
  const fields = texts(data, ['identifier'] as const);
  if (typeof fields === 'string') return invalid(fields);
  const found = await getDocs(
    query(collection(context.db, 'vrk_login_credentials'), where('identifiers', 'array-contains', fields.identifier), limit(1)),
  );
  return { result: { exists: !found.empty } };
}

const CALLABLES: Record<string, (data: unknown, context: CallableContext) => Promise<CallableOutcome>> = {
  sendEmail,
  sendSms,
  checkEmailExists,
};


export async function runCallable(name: string, body: unknown, context: CallableContext): Promise<CallableOutcome> {
  const callable = CALLABLES[name];
  if (!callable) return { error: { httpStatus: 404, status: 'NOT_FOUND', message: `No callable function named "${name}".` } };
  if (!isRecord(body) || !('data' in body)) return invalid('The request body must be JSON of the form {"data": ...}.');
  return callable(body.data, context);
}
