import { WholeNumberError } from './cargo/cargoRowRules';
import type { CargoTypeName, PayModeName, ServiceModeName } from '../data/rateHandOffMap';
import { NumberFormatError } from '../data/rateNumbers';

/** What the compute handler checks of the calculator's own fields. */
export interface EstimateFields {
  origin: string;
  originId: number;
  destination: string;
  destinationId: number;
  declaredValue: string;
  serviceMode: ServiceModeName | '';
  payMode: PayModeName | '';
  cargoType: CargoTypeName | '';
}

export interface EstimateMessages {
  route: string;
  cargoType: string;
  declaredValue: string;
  serviceMode: string;
  payMode: string;
}

export const NO_MESSAGES: EstimateMessages = { route: '', cargoType: '', declaredValue: '', serviceMode: '', payMode: '' };

/** Every check at once, each setting or clearing its own message. A declared value of blanks counts as filled. */
export function checkEstimateFields(fields: EstimateFields): EstimateMessages {
  const routeComplete = fields.origin !== '' && fields.originId !== 0 && fields.destination !== '' && fields.destinationId !== 0;
  return {
    route: routeComplete ? '' : 'Origin and Destination is required',
    cargoType: fields.cargoType ? '' : 'Please select a cargo type',
    declaredValue: fields.declaredValue !== '' ? '' : 'Declared Value is required',
    serviceMode: fields.serviceMode ? '' : 'Please select a service mode',
    payMode: fields.payMode ? '' : 'Please select a pay mode',
  };
}

export function hasMessage(messages: EstimateMessages): boolean {
  return Object.values(messages).some((message) => message !== '');
}

/** What the user is told when an estimate fails; the form keeps everything typed. */
export function estimateFailureMessage(error: unknown): string {
  if (error instanceof NumberFormatError && error.field === 'declared_value') return 'Please enter a valid declared value.';
  if (error instanceof WholeNumberError) return 'Quantity and weight must be whole numbers.';
  return 'Computation failed';
}
