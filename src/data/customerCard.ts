import { defaultEntry, findCustomerRecord, storedText as text } from './customerRecord';

/** The customer's record as stored, or null when there is none. */
async function customerRecord(customerId: string) {
  return (await findCustomerRecord(customerId))?.data() ?? null;
}

/** What the Home tab's points card shows of the customer. */
export interface CustomerCard {
  /** First and last name; for a business those of its default contact person ("" without one). */
  name: string;
  /** "" when the record has none. */
  customerNumber: string;
}

export async function getCustomerCard(customerId: string): Promise<CustomerCard | null> {
  const record = await customerRecord(customerId);
  if (!record) return null;
  const person = record.account_type === 1 ? record : defaultEntry(record.contact_persons);
  return {
    name: person ? `${text(person.first_name)} ${text(person.last_name)}` : '',
    customerNumber: text(record.customer_number),
  };
}

/** Who the customer is to the support staff of the live chat. */
export interface SupportVisitor {
  fullName: string;
  email: string;
}

/**
 * First, middle (when there is one) and last name with single blanks, and the default e-mail address.
 * A business record holds its contact person's names at top level and the business's own addresses.
 */
export async function getSupportVisitor(customerId: string): Promise<SupportVisitor | null> {
  const record = await customerRecord(customerId);
  if (!record) return null;
  const middle = text(record.middle_name);
  const fullName = `${text(record.first_name)} ${middle ? `${middle} ` : ''}${text(record.last_name)}`.trim();
  return { fullName, email: text(defaultEntry(record.emails)?.email) };
}
