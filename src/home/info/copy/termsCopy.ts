/**
 * DRAFT copy of the terms and conditions of carriage, standing in for the operator's legal wording:
 * each text only says what the clause is about. Values only the operator can give are in brackets.
 */
import type { LegalBlock, LetteredItem } from './legalBlocks';

/**
 * Set by hand and not derived from the texts: replacing a clause or filling in a bracketed value
 * below leaves it true until this line is changed too.
 */
export const TERMS_ARE_DRAFT = true;

/**
 * The declared return type keeps `kind` the literal 'heading'. Without it the type would widen to
 * string and the result would no longer fit `termsBlocks`.
 */
const heading = (text: string): LegalBlock => ({ kind: 'heading', text });
const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text });

/**
 * Alternatives, not a sum: the paragraph placed before this list makes the least of them apply.
 * With a sustained loss of PhP 300.00 and an actual value of PhP 450.00, the second item decides.
 * Position gives the letter, so reordering changes what a, b, c and d stand for.
 */
export const liabilityLimits: readonly string[] = [
  'A maximum liability of PhP 500.00, which a declared value with extra freight charges raises to at most PhP 800.00; for a declared value above PhP 800.00, cover from your own insurer by special arrangement with Norva.',
  'The loss actually sustained.',
  'The actual value under Condition No. 7.',
  'The declared value on the waybill.',
];

/**
 * Shown directly under its heading, with no paragraph between. The second rule is a cap: a parcel
 * that cost the shipper PhP 1,000.00 counts for at most PhP 1,100.00.
 */
export const actualValueRules: readonly string[] = [
  "A document's value is its cost of preparation or replacement.",
  "A parcel's value is its cost of repair, replacement or resale, at most the shipper's cost plus ten per cent.",
];

/**
 * Must stay above `liabilityExclusions`, which reads this constant while the module loads;
 * declared later, it would throw at import.
 */
export const exclusionCauses: readonly string[] = [
  'Acts, defaults or omissions of the shipper or other parties.',
  'The nature or defects of the shipment.',
  'Electrical or magnetic damage to electronic images or recordings.',
];

/**
 * The items mix plain strings with one object, so a reader has to check the type before using
 * `subItems`. The object sits at index 1, which makes its causes (b.a) to (b.c).
 */
export const liabilityExclusions: readonly LetteredItem[] = [
  "Acts of God and causes beyond Norva's control.",
  { text: 'Caused by:', subItems: exclusionCauses },
];

/**
 * Two separate time limits apply: twenty-four hours for the notice and seven calendar days for the
 * written claim.
 */
export const claimRules: readonly string[] = [
  "Notice goes to the claims department within twenty-four hours of acceptance, and a written claim to Norva's head office at [head-office address] within seven calendar days.",
  'No claim is accepted until all charges are paid, and no claim is deducted from charges.',
  'No claim is accepted for a tampered shipment unless the consignee notes the loss or damage on the proof of delivery.',
];

/**
 * Array order is reading order, and the condition numbers quoted in the texts depend on it.
 * Counting headings after 'TERMS AND CONDITIONS', No. 6 is the limitation of liability, No. 7 the
 * actual value and No. 9 the liabilities not assumed; a heading added or moved before these shifts
 * the references. The notice's text starts with a comma because it continues the bold name.
 */
export const termsBlocks: readonly LegalBlock[] = [
  {
    kind: 'notice',
    bold: 'TARVESSA FORWARDING SERVICES CORPORATION',
    text: ', its officers, employees and agents assume no liability in the circumstances of Condition No. 9; any liability is limited to the amount of Condition No. 6. Customers are advised to buy insurance cover.',
  },
  heading('TERMS AND CONDITIONS'),
  paragraph('Tendering a shipment means accepting these terms; no employee or agent may change them.'),
  heading('CONSIGNMENT NOTE or Waybill:'),
  paragraph('The waybill is non-negotiable. The shipper warrants ownership or agency. For shipments on credit an official receipt is issued once paid.'),
  heading('SHIPPER/S’ OBLIGATIONS AND ACKNOWLEDGEMENTS'),
  paragraph('This clause will set out the shipper’s warranties about description, marking and packing, the release of unacceptable items, and the shipper’s liability for costs and claims.'),
  heading('PROHIBITED SHIPMENT'),
  paragraph('Articles prohibited by Philippine law are refused. Dangerous, fragile and perishable goods, cash and similar items are accepted only at the shipper’s or owner’s risk.'),
  heading('RIGHT TO INSPECTION OF SHIPMENT'),
  paragraph('This clause will set out Norva’s right to inspect a shipment.'),
  heading('LIEN ON GOODS SHIPPED'),
  paragraph('This clause will set out Norva’s lien on the goods shipped.'),
  heading('LIMITATION OF LIABILITY'),
  paragraph('Norva’s liability is limited to one of the following, whichever is the least:'),
  { kind: 'lettered', items: liabilityLimits },
  heading('ACTUAL VALUE'),
  { kind: 'lettered', items: actualValueRules },
  heading('CONSEQUENTIAL DAMAGES EXCLUDED'),
  paragraph('This clause will exclude liability for consequential damages.'),
  heading('LIABILITIES NOT ASSUMED'),
  paragraph('Norva is not liable for delay, nor for loss, damage, delivery to the wrong party or non-delivery due to the causes that follow:'),
  { kind: 'lettered', items: liabilityExclusions },
  heading('CLAIMS:'),
  { kind: 'lettered', items: claimRules },
  heading('APPLICABILITY'),
  paragraph('This clause will say to whom these terms apply.'),
  heading('GOVERNING LAW AND VENUE'),
  paragraph('Philippine law applies. Suits belong exclusively to the courts of [city of the head office].'),
  heading('OTHER WARRANTIES BY THE SHIPPER'),
  paragraph('The shipper warrants that (a) the shipper informs the consignee of these terms; (b) the consignee pays the charges of cash-on-delivery shipments; and (c) the shipper pays when the consignee does not.'),
];
