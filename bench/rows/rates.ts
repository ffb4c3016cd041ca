import { openCloud } from '../../src/data/cloud';
import { appConfig } from '../../src/platform/config';
import { airComputation } from '../../src/rates/rateComputations';
import type { RateHandOffMap, RateItem } from '../../src/data/rateHandOffMap';
import { priceEstimate, type EstimateRows } from '../../src/rates/ratePricing';
import { referenceDocuments } from '../../local-cloud/seed/references';
import { rateDocuments } from '../../local-cloud/seed/rates';
import { median } from '../measure';
import type { BenchContext, BenchRow } from '../types';

/**
 * The rate engine: pure pricing of long cargo lists, and one box estimate against the local cloud
 * with the number of queries it sends. Pricing has a budget of 100 µs an estimate (10,000 a second);
 * an estimate against the cloud should cost little more than the round trips of its queries.
 */

const ROWS = 20;

const dimensioned: RateItem[] = Array.from({ length: ROWS }, (_, index) => ({
  quantity: 1 + (index % 3),
  weight: 5 + index,
  length: 40 + index,
  width: 30,
  height: 20 + (index % 5),
  unit_of_measurement: index % 2 ? 'inches' : 'cm',
  measurement_type: index % 4 ? 'Per Piece' : 'Lot',
  for_crating: index === 0,
}));
const boxes: RateItem[] = Array.from({ length: ROWS }, (_, index) => ({ quantity: 1 + (index % 4), weight: 3, size: (['Small', 'Medium', 'Large'] as const)[index % 3] }));

function handOff(cargoType: 'Own Packaging' | 'Norva Box', items: RateItem[], originId = 1, destinationId = 2): RateHandOffMap {
  return {
    origin: 'Metro Manila',
    origin_id: originId,
    destination: 'Cebu',
    destination_id: destinationId,
    destination_island_group: 2,
    declared_value: '25000',
    item_description: '',
    transport_mode: 'Air',
    service_mode: 'Door - Door',
    pay_mode: 'COD',
    cargo_type: cargoType,
    items,
  };
}

const found: EstimateRows = {
  transportModeId: 1,
  serviceModeId: 4,
  payModeId: 2,
  charges: [1, 2, 3, 4, 5, 12, 10].map((kind, index) => ({ id: index + 1, charges_amount: kind === 2 ? 0.01 : 20 + index, te_charge_id: kind })),
  route: { amount_weight_1: 450, amount_weight_2: 102, amount_weight_3: 90, amount_weight_4: 78, amount_weight_5: 66, amount_small: 250, amount_medium: 450, amount_large: 850 },
  crating: [{ crating_type_id: 1, amount_per_cbm: 1200 }],
};

/** Microseconds per estimate: the median of several rounds of many estimates. */
function pricingMicroseconds(map: RateHandOffMap): number {
  const estimates = 2000;
  const rounds: number[] = [];
  const log = console.log;
  console.log = () => undefined; // the charge kinds an island group does not list are logged
  try {
    for (let round = 0; round < 7; round++) {
      const started = performance.now();
      for (let index = 0; index < estimates; index++) priceEstimate('air', map, found);
      rounds.push(((performance.now() - started) * 1000) / estimates);
    }
  } finally {
    console.log = log;
  }
  return median(rounds);
}

/** Runs the air computation on the module's own project, counting the queries it sends. */
async function cloudEstimate(ctx: BenchContext): Promise<{ milliseconds: number; queries: number }> {
  await ctx.seed([
    { collection: 'state', id: '1', data: { id: 1, name: 'Metro Manila', island_group_id: 1, branch_reference_id: 1 } },
    { collection: 'state', id: '2', data: { id: 2, name: 'Cebu', island_group_id: 2, branch_reference_id: 11 } },
    ...referenceDocuments(),
    ...rateDocuments(),
  ]);
  openCloud({ ...appConfig, firebase: { ...appConfig.firebase, projectId: ctx.projectId }, localCloud: { host: ctx.firestore.host, firestorePort: ctx.firestore.port, functionsPort: 0 } });

  let queries = 0;
  const fetchBefore = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    if (String(input instanceof Request ? input.url : input).includes(':runQuery')) queries++;
    return fetchBefore(input, init);
  };
  const log = console.log;
  console.log = () => undefined;
  try {
    const map = handOff('Norva Box', boxes);
    await airComputation(map); // warms the connection
    queries = 0;
    const times: number[] = [];
    for (let run = 0; run < 9; run++) {
      const started = performance.now();
      const result = await airComputation(map);
      times.push(performance.now() - started);
      if (!('grand_total' in result)) throw new Error('The seeded Manila → Cebu route gave no box rate.');
    }
    return { milliseconds: median(times), queries: queries / 9 };
  } finally {
    globalThis.fetch = fetchBefore;
    console.log = log;
  }
}

export default async function rates(ctx: BenchContext): Promise<BenchRow[]> {
  const budget = 100;
  const cloud = await cloudEstimate(ctx);
  const roundTrip = await ctx.oneReadRoundTripMs();
  // Looked up one row at a time, each box row would cost its two branch look-ups and its route read.
  const rowByRowQueries = cloud.queries - 3 + 3 * ROWS;
  return [
    {
      area: 'rates',
      figure: `pure pricing of ${ROWS} own-packaging rows, µs per estimate (floor: 100 µs, 10,000 a second)`,
      value: pricingMicroseconds(handOff('Own Packaging', dimensioned)),
      floor: budget,
      unit: 'µs',
      goal: 1,
    },
    {
      area: 'rates',
      figure: `pure pricing of ${ROWS} box rows, µs per estimate (floor: 100 µs, 10,000 a second)`,
      value: pricingMicroseconds(handOff('Norva Box', boxes)),
      floor: budget,
      unit: 'µs',
      goal: 1,
    },
    {
      area: 'rates',
      figure: `airComputation of ${ROWS} box rows on the local cloud, ms (floor: its queries × one read's round trip; at most 200 ms, 5 a second)`,
      value: cloud.milliseconds,
      floor: cloud.queries * roundTrip,
      unit: 'ms',
      goal: 3,
    },
    {
      area: 'rates',
      figure: `queries per box estimate of ${ROWS} rows (floor: pricing row by row)`,
      value: cloud.queries,
      floor: rowByRowQueries,
      unit: 'queries',
      goal: 1,
    },
  ];
}
