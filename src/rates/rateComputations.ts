import type { DocumentData } from 'firebase/firestore/lite';
import type { RateHandOffMap } from '../data/rateHandOffMap';
import {
  getAncillariesChargeId,
  getAncillaryManagement,
  getAirRateRoute,
  getBoxRateRoute,
  getIdOfDropdownUsingName,
  getIdOfServiceModeUsingName,
  getLandRateCard,
  getLandRateRoute,
  getPelkAirRateCard,
  getPouchRateRoute,
  getRateCrating,
  getSeaRateCard,
  getSeaRateRoute,
} from '../data/rateTables';
import { freightBasis, needsCratingRates, priceEstimate, readDeclaredValue, type EstimateRows, type RateMode, type RateResult, type TableRow } from './ratePricing';
import { readInteger } from '../data/rateNumbers';
import { PAY_MODES, TRANSPORT_MODES } from '../data/references';

/** A rate card's `id` or `ancillary_charge_id`: stored as a number or a digit text; 0 without a card. */
function cardNumber(card: DocumentData | undefined, field: 'id' | 'ancillary_charge_id'): number {
  return card ? readInteger(String(card[field]), `${field} of the rate card`) : 0;
}

async function chargesOfGroup(groupId: number): Promise<TableRow[]> {
  if (groupId === 0) return [];
  const chargeIds = await getAncillariesChargeId(groupId);
  const documents = await getAncillaryManagement(chargeIds);
  return chargeIds.flatMap((id) => documents.get(id) ?? []);
}

type RouteLookUp = (rateId: number, originStateId: number, destinationStateId: number) => Promise<DocumentData | undefined>;

const RATE_ROUTES: Record<RateMode, RouteLookUp> = { air: getAirRateRoute, land: getLandRateRoute, sea: getSeaRateRoute };

/**
 * The route document of the cargo type. Boxes and pouches have tables of their own, without a rate
 * card, and are priced row by row: an empty list needs no route.
 */
async function routeOf(mode: RateMode, map: RateHandOffMap, chargesCard: DocumentData | undefined): Promise<DocumentData | undefined> {
  const basis = freightBasis(mode, map.cargo_type);
  if (basis === null || ((basis === 'boxes' || basis === 'pouches') && map.items.length === 0)) return undefined;
  if (basis === 'boxes') return getBoxRateRoute(map.origin_id, map.destination_id);
  if (basis === 'pouches') return getPouchRateRoute(map.origin_id, map.destination_id);
  const rateCard = mode === 'land' ? await getLandRateCard() : chargesCard;
  return RATE_ROUTES[mode](cardNumber(rateCard, 'id'), map.origin_id, map.destination_id);
}

/**
 * Gathers what an estimate needs, each table read once and in the pricing's order: the three mode ids,
 * the ancillary group's charges, the rate card and the route, then the crating rates when a row is
 * crated and the route exists. A failure of a look-up, or of reading the declared value, is passed on.
 */
async function gatherRows(mode: RateMode, map: RateHandOffMap): Promise<EstimateRows> {
  readDeclaredValue(map);
  const transportModeId = await getIdOfDropdownUsingName(map.transport_mode, TRANSPORT_MODES);
  const serviceModeId = await getIdOfServiceModeUsingName(map.service_mode.replaceAll(' - ', ' to '), transportModeId);
  const payModeId = await getIdOfDropdownUsingName(map.pay_mode, PAY_MODES);

  // Air and land both take their charges from the air card "Pelk" of the service mode; sea from "RORO 4".
  const chargesCard = mode === 'sea' ? await getSeaRateCard() : await getPelkAirRateCard(serviceModeId);
  const charges = await chargesOfGroup(cardNumber(chargesCard, 'ancillary_charge_id'));

  const route = await routeOf(mode, map, chargesCard);
  const crating = route && needsCratingRates(mode, map) ? await getRateCrating() : [];
  return { transportModeId, serviceModeId, payModeId, charges, route, crating };
}

async function compute(mode: RateMode, map: RateHandOffMap): Promise<RateResult> {
  return priceEstimate(mode, map, await gatherRows(mode, map));
}

export const airComputation = (map: RateHandOffMap) => compute('air', map);
export const landComputation = (map: RateHandOffMap) => compute('land', map);
export const seaComputation = (map: RateHandOffMap) => compute('sea', map);
