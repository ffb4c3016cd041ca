/*
 * Builds the lookup rows that other seeded records point to by number: industries, transport
 * modes, pay modes and service modes. Industry and service mode ids come from positions in the
 * constant lists, so those lists have to keep their order. Service modes are derived once when the
 * module loads, and both the seed documents and the lookup by name read that one list, so an id
 * handed out by the lookup has a seeded row.
 */
import type { SeedDocument } from '../firestore';

/** The industries a business account can pick, with the operator's ids (their alphabetical order). */
export const INDUSTRY_NAMES = [
  'Advertising And Marketing', 'Aerospace', 'Agriculture And Fishing', 'Amusement And Recreation', 'Apparel', 'Automotive',
  'Banking And Finance', 'Biopharmaceutical', 'Chemical', 'Construction', 'Consulting', 'Consumer Technology And Electronics Industry',
  'Cosmetics And Beauty Products', 'Distributor - FMCG (Fast-Moving Consumer Goods)', 'E-Commerce', 'Education', 'Electrical',
  'Food And Beverages', 'Forestry', 'Furniture', 'Healthcare Services', 'Hospitality And Tourism', 'Household Supplies',
  'Industrial Supplies', 'Information And Communication Technology', 'Insurance', 'Local Government Unit', 'Management Consultancy',
  'Manufacturer', 'Mass Media', 'Mining', 'Music', 'Packaging And Containers', 'Personal Effects', 'Pesticide', 'Pet',
  'Petroleum And Energy', 'Pharmaceutical', 'Photography', 'Printing And Publishing', 'Pulp, Paper And Stationery', 'Retail',
  'Sports', 'Textile', 'Toy', 'Transport And Logistics', 'Water', 'Welding Equipment', 'Wholesale/Retail Trading',
] as const;

/**
 * Besides its `id`, an entry's position counts: it sets the block of four service mode ids.
 * Swapping two entries would move their service modes to other ids.
 */
export const TRANSPORT_MODES = [
  { id: 1, name: 'Air' },
  { id: 2, name: 'Sea' },
  { id: 3, name: 'Land' },
] as const;

export const PAY_MODES = [
  { id: 1, name: 'Prepaid', description: 'Prepaid' },
  { id: 2, name: 'COD', description: 'Cash on Delivery' },
] as const;

/**
 * The position is the offset within a transport mode's block. `Door to Port` has index 2, so under
 * Land (index 2) it gets 2 * 4 + 2 + 1 = 11.
 */
const SERVICE_MODE_NAMES = ['Port to Port', 'Port to Door', 'Door to Port', 'Door to Door'] as const;

/** Four service modes per transport mode: air 1–4, sea 5–8 (the sea rate columns follow these ids), land 9–12. */
const SERVICE_MODES = TRANSPORT_MODES.flatMap((mode, modeIndex) =>
  SERVICE_MODE_NAMES.map((name, index) => ({ id: modeIndex * 4 + index + 1, name, transport_mode_id: mode.id })),
);

/**
 * Accepts the name with either separator: `Sea` with `Door - Door` becomes `Door to Door` and
 * gives 1 * 4 + 3 + 1 = 8. An unknown transport mode leaves `mode` undefined, which matches no
 * row, so it ends in the same error as an unknown service name.
 */
export function serviceModeId(transportMode: string, shownName: string): number {
  const mode = TRANSPORT_MODES.find((entry) => entry.name === transportMode);
  const found = SERVICE_MODES.find((entry) => entry.transport_mode_id === mode?.id && entry.name === shownName.replaceAll(' - ', ' to '));
  if (!found) throw new Error(`No service mode "${shownName}" for ${transportMode}.`);
  return found.id;
}

export function referenceDocuments(): SeedDocument[] {
  // The document id is the number as text, while the `id` field inside the data stays a number,
  // and queries on that field must compare with a number.
  const keyed = (collection: string, rows: readonly { id: number }[]) => rows.map((row) => ({ collection, id: String(row.id), data: { ...row } }));
  return [
    ...keyed('crm_industry', INDUSTRY_NAMES.map((name, index) => ({ id: index + 1, name }))),
    ...keyed('crm_rate_transport_mode_reference', TRANSPORT_MODES),
    ...keyed('quon_paymode_reference', PAY_MODES),
    ...keyed('quon_service_mode_reference', SERVICE_MODES),
  ];
}
