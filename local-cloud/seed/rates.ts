import type { SeedDocument } from '../firestore';

/**
 * The operator's rate tables for the calculator: the "Pelk" air cards, the "Land v2" and "RORO 4"
 * cards, route rates between branches (the branch ids of the address tables), box, pouch and crating
 * rates, and the ancillary charges and their groups. Peso levels are those of a domestic forwarder.
 * Every document has a fixed id, so seeding twice writes the same documents.
 */

/** The branches the seeded routes join: their ids in the address tables, and the province a customer picks for each. */
export const BRANCHES = {
  manila: { id: 1, city: 'Manila', province: 'Metro Manila' },
  baguio: { id: 2, city: 'Baguio', province: 'Benguet' },
  tuguegarao: { id: 4, city: 'Tuguegarao', province: 'Cagayan' },
  sanFernandoPampanga: { id: 5, city: 'San Fernando', province: 'Pampanga' },
  calamba: { id: 6, city: 'Calamba', province: 'Laguna' },
  puertoPrincesa: { id: 7, city: 'Puerto Princesa', province: 'Palawan' },
  legazpi: { id: 8, city: 'Legazpi', province: 'Albay' },
  iloilo: { id: 9, city: 'Iloilo', province: 'Iloilo' },
  bacolod: { id: 10, city: 'Bacolod', province: 'Negros Occidental' },
  cebu: { id: 11, city: 'Cebu', province: 'Cebu' },
  tacloban: { id: 12, city: 'Tacloban', province: 'Leyte' },
  cagayanDeOro: { id: 14, city: 'Cagayan de Oro', province: 'Misamis Oriental' },
  davao: { id: 15, city: 'Davao', province: 'Davao del Sur' },
  generalSantos: { id: 16, city: 'General Santos', province: 'South Cotabato' },
  cotabato: { id: 18, city: 'Cotabato', province: 'Maguindanao del Norte' },
} as const;

export type Branch = keyof typeof BRANCHES;

/** A route between two branches and how far it is, as a factor on the base rates. */
export interface SeededRoute {
  from: Branch;
  to: Branch;
  factor: number;
}

const both = (from: Branch, to: Branch, factor: number): SeededRoute[] => [
  { from, to, factor },
  { from: to, to: from, factor },
];

export const AIR_ROUTES: readonly SeededRoute[] = [
  { from: 'manila', to: 'cebu', factor: 1 },
  { from: 'manila', to: 'iloilo', factor: 1 },
  { from: 'manila', to: 'tacloban', factor: 1.1 },
  { from: 'manila', to: 'davao', factor: 1.3 },
  { from: 'manila', to: 'cagayanDeOro', factor: 1.25 },
  { from: 'cebu', to: 'manila', factor: 1 },
  { from: 'cebu', to: 'davao', factor: 0.9 },
  { from: 'davao', to: 'manila', factor: 1.3 },
];

export const LAND_ROUTES: readonly SeededRoute[] = [
  ...both('manila', 'baguio', 1),
  ...both('manila', 'sanFernandoPampanga', 0.6),
  ...both('manila', 'calamba', 0.6),
  ...both('manila', 'legazpi', 1.3),
  ...both('manila', 'tuguegarao', 1.4),
  ...both('davao', 'cagayanDeOro', 1),
  ...both('davao', 'generalSantos', 0.8),
];

export const SEA_ROUTES: readonly SeededRoute[] = [
  ...both('manila', 'cebu', 1),
  { from: 'manila', to: 'iloilo', factor: 1 },
  { from: 'manila', to: 'bacolod', factor: 1 },
  { from: 'manila', to: 'cagayanDeOro', factor: 1.2 },
  { from: 'manila', to: 'davao', factor: 1.3 },
  { from: 'manila', to: 'puertoPrincesa', factor: 1.1 },
  { from: 'cebu', to: 'davao', factor: 0.9 },
];

/** Routes a customer may ask for that the mode's own rate table does not carry. */
export const MISSING_ROUTES = {
  Air: [{ from: 'manila', to: 'cotabato' }],
  Land: [{ from: 'manila', to: 'cebu' }],
  Sea: [{ from: 'manila', to: 'baguio' }],
} as const satisfies Record<string, readonly { from: Branch; to: Branch }[]>;

/** The one air or land route without pouch rates (boxes are on every priced route). */
export const ROUTE_WITHOUT_POUCHES: SeededRoute = { from: 'generalSantos', to: 'davao', factor: 0.8 };

const sameRoute = (a: { from: Branch; to: Branch }, b: { from: Branch; to: Branch }) => a.from === b.from && a.to === b.to;

/** Every route that some mode prices, each once (boxes and pouches are priced per route, whatever the mode). */
export function pricedRoutes(): SeededRoute[] {
  const routes: SeededRoute[] = [];
  for (const route of [...AIR_ROUTES, ...LAND_ROUTES, ...SEA_ROUTES]) if (!routes.some((known) => sameRoute(known, route))) routes.push(route);
  return routes;
}

/** Air and land service mode ids with their "Pelk" card and ancillary group; land Port to Port (9) has none. */
const PELK_CARDS = [
  { id: 1, service_mode_id: 1, ancillary_charge_id: 1 },
  { id: 2, service_mode_id: 2, ancillary_charge_id: 2 },
  { id: 3, service_mode_id: 3, ancillary_charge_id: 3 },
  { id: 4, service_mode_id: 4, ancillary_charge_id: 4 },
  { id: 5, service_mode_id: 10, ancillary_charge_id: 5 },
  { id: 6, service_mode_id: 11, ancillary_charge_id: 6 },
  { id: 7, service_mode_id: 12, ancillary_charge_id: 7 },
] as const;

const SEA_GROUP = 8;

/** The charges (`te_charge_id` is the kind of fee each sets). */
const CHARGES = [
  { id: 1, name: 'Air waybill fee', charges_amount: 150, te_charge_id: 1 },
  { id: 2, name: 'Valuation, 1 % of the declared value', charges_amount: 0.01, te_charge_id: 2 },
  { id: 3, name: 'Cash on delivery', charges_amount: 50, te_charge_id: 3 },
  { id: 4, name: 'Insurance per kilogram', charges_amount: 2, te_charge_id: 4 },
  { id: 5, name: 'Handling per kilogram, Visayas', charges_amount: 3, te_charge_id: 5 },
  { id: 6, name: 'Handling per kilogram, Mindanao', charges_amount: 4, te_charge_id: 12 },
  { id: 7, name: 'Door trucking', charges_amount: 250, te_charge_id: 10 },
  { id: 8, name: 'Bill of lading fee', charges_amount: 250, te_charge_id: 1 },
  { id: 9, name: 'Sea valuation', charges_amount: 0.005, te_charge_id: 2 },
  { id: 10, name: 'Sea insurance per revenue ton', charges_amount: 15, te_charge_id: 4 },
  { id: 11, name: 'Sea handling per tonne', charges_amount: 20, te_charge_id: 5 },
  { id: 12, name: 'Land handling per kilogram', charges_amount: 1.5, te_charge_id: 5 },
  { id: 13, name: 'Land waybill fee', charges_amount: 100, te_charge_id: 1 },
  { id: 14, name: 'Origin pick-up', charges_amount: 200, te_charge_id: 6 },
  { id: 15, name: 'Destination delivery', charges_amount: 200, te_charge_id: 7 },
] as const;

/** The members of each ancillary group, in order. */
const GROUPS: Record<number, readonly number[]> = {
  1: [1, 2, 3, 4, 5, 6],
  2: [1, 2, 3, 4, 5, 6, 15],
  3: [1, 2, 3, 4, 5, 6, 14],
  4: [1, 2, 3, 4, 5, 6, 14, 15, 7],
  5: [13, 2, 3, 4, 12, 15],
  6: [13, 2, 3, 4, 12, 14],
  7: [13, 2, 3, 4, 12, 14, 15, 7],
  [SEA_GROUP]: [8, 9, 3, 10, 11],
};

/** Base rates at a factor of 1: air and land per weight bracket, sea per service mode (per revenue ton). */
const AIR_BRACKETS = [450, 85, 75, 65, 55];
/** Air Port to Port, Port to Door, Door to Port, Door to Door. */
const AIR_SERVICE_FACTORS = [1, 1.1, 1.1, 1.2];
const LAND_BRACKETS = [60, 45, 35, 25, 20];
const SEA_SERVICE_MODES = [1800, 2300, 2300, 2800];
const BOXES = { amount_small: 250, amount_medium: 450, amount_large: 850 };
const POUCHES = { amount_small: 120, amount_medium: 180, amount_large: 250 };
export const CRATING_PER_CBM = 1200;

const pesos = (amount: number, factor: number) => Math.round(amount * factor);
const columns = (prefix: string, amounts: readonly number[], factor: number) =>
  Object.fromEntries(amounts.map((amount, index) => [`${prefix}${index + 1}`, pesos(amount, factor)]));
const scaled = (rates: Record<string, number>, factor: number) =>
  Object.fromEntries(Object.entries(rates).map(([size, amount]) => [size, pesos(amount, factor)]));
const routeKey = (route: SeededRoute) => `${BRANCHES[route.from].id}-${BRANCHES[route.to].id}`;
const ends = (route: SeededRoute) => ({ origin_id: BRANCHES[route.from].id, destination_id: BRANCHES[route.to].id });

export function rateDocuments(): SeedDocument[] {
  const documents: SeedDocument[] = [];
  const add = (collection: string, id: string, data: Record<string, unknown>) => documents.push({ collection, id, data });

  for (const card of PELK_CARDS) add('crm_rate_airfreight', `pelk-${card.service_mode_id}`, { ...card, name: 'Pelk', transport_mode_id: 1 });
  add('crm_rate_landfreight', 'land-v2', { id: 1, name: 'Land v2' });
  add('crm_rate_seafreight', 'roro-4', { id: 1, name: 'RORO 4', ancillary_charge_id: SEA_GROUP });

  for (const route of AIR_ROUTES) {
    AIR_SERVICE_FACTORS.forEach((serviceFactor, index) => {
      const rateId = PELK_CARDS[index].id;
      add('crm_rate_airfreight_details', `air-${rateId}-${routeKey(route)}`, { rate_id: rateId, ...ends(route), ...columns('amount_weight_', AIR_BRACKETS, route.factor * serviceFactor) });
    });
  }
  for (const route of LAND_ROUTES) {
    add('crm_rate_landfreight_details', `land-${routeKey(route)}`, { rate_id: 1, ...ends(route), ...columns('amount_weight_', LAND_BRACKETS, route.factor) });
  }
  for (const route of SEA_ROUTES) {
    add('crm_rate_seafreight_details', `sea-${routeKey(route)}`, { rate_id: 1, ...ends(route), ...columns('amount_weight_', SEA_SERVICE_MODES, route.factor) });
  }
  for (const route of pricedRoutes()) {
    add('crm_rate_box_details', `box-${routeKey(route)}`, { rate_id: 1, ...ends(route), ...scaled(BOXES, route.factor) });
  }
  for (const route of [...AIR_ROUTES, ...LAND_ROUTES]) {
    if (sameRoute(route, ROUTE_WITHOUT_POUCHES) || documents.some((entry) => entry.id === `pouch-${routeKey(route)}`)) continue;
    add('crm_rate_pouch_details', `pouch-${routeKey(route)}`, { pouch_id: 1, ...ends(route), ...scaled(POUCHES, route.factor) });
  }
  add('crm_rate_crating', 'crating-1', { crating_type_id: 1, amount_per_cbm: CRATING_PER_CBM });

  for (const charge of CHARGES) add('crm_ancillary_management', `charge-${charge.id}`, { ...charge });
  for (const [group, members] of Object.entries(GROUPS)) {
    members.forEach((charge, index) => {
      add('crm_ancillary_display_details', `group-${group}-${index + 1}`, { ancillary_display_id: Number(group), ancillary_charge_id: charge });
    });
  }
  return documents;
}
