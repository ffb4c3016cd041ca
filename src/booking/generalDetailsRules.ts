import { addDays, parse, startOfDay } from 'date-fns';
import { todayText } from '../data/storedDates';
import type { ConsigneeCategory, CustomTimeSlot, GeneralDetailsMap, TimeSlot } from '../data/bookingMap';

export const TIME_SLOTS: TimeSlot[] = ['Within the Day', 'Afternoon', 'Morning', 'Custom'];
export const CUSTOM_TIME_SLOTS: CustomTimeSlot[] = ['1:00 PM - 3:00 PM', '3:00 PM - 5:00 PM', '5:00 PM - 7:00 PM', '7:00 PM - 9:00 PM'];

export const MIN_CONSIGNEES = 2;
export const MAX_CONSIGNEES = 10;
export const CONSIGNEE_TYPE_MESSAGE = 'Please select consignee type';

/** What step 1 holds while it is open. */
export type GeneralDetailsState = {
  bookingType: 'Standard';
  vehicleType: 'Truck';
  pickupDate: string;
  timeSlot: TimeSlot;
  customerTimeSlot: CustomTimeSlot;
  consigneeCategory: ConsigneeCategory | '';
  numberOfConsignees: number;
  errorMessage: string;
};

export function initialGeneralDetails(now: Date = new Date()): GeneralDetailsState {
  return {
    bookingType: 'Standard',
    vehicleType: 'Truck',
    pickupDate: todayText(now),
    timeSlot: 'Within the Day',
    customerTimeSlot: '1:00 PM - 3:00 PM',
    consigneeCategory: '',
    numberOfConsignees: 1,
    errorMessage: '',
  };
}

/** The general details of the booking; call once a consignee category is chosen. */
export function getDetails(state: GeneralDetailsState): GeneralDetailsMap {
  if (state.consigneeCategory === '') throw new Error('No consignee category was chosen');
  return {
    booking_type: state.bookingType,
    vehicle_type: state.vehicleType,
    pickup_date: state.pickupDate,
    time_slot: state.timeSlot,
    customer_time_slot: state.timeSlot === 'Custom' ? state.customerTimeSlot : null,
    consignee_category: state.consigneeCategory,
    consignee_count: state.numberOfConsignees,
  };
}

/** The message under the consignee tiles: "" when step 1 may go on. */
export function validateDetails(state: GeneralDetailsState): string {
  return state.consigneeCategory === '' ? CONSIGNEE_TYPE_MESSAGE : '';
}

export function chooseCategory(state: GeneralDetailsState, category: ConsigneeCategory): GeneralDetailsState {
  return { ...state, consigneeCategory: category, numberOfConsignees: category === 'Single Consignee' ? 1 : MIN_CONSIGNEES };
}

export function plusNumberOfConsignees(count: number): number {
  return Math.min(count + 1, MAX_CONSIGNEES);
}

export function subtractNumberOfConsignees(count: number): number {
  return Math.max(count - 1, MIN_CONSIGNEES);
}

/** The days the pickup date sheet offers, taken when it opens: today up to 7 days ahead. */
export function pickupDateBounds(now: Date = new Date()): { min: Date; max: Date } {
  const min = startOfDay(now);
  return { min, max: addDays(min, 7) };
}

/** Every day the pickup date sheet offers, in order. */
export function pickupDays(bounds: { min: Date; max: Date }): Date[] {
  const days: Date[] = [];
  for (let day = bounds.min; day <= bounds.max; day = addDays(day, 1)) days.push(day);
  return days;
}

export type WheelPart = 'date' | 'month' | 'year';
export type PickupWheels = Record<WheelPart, { days: Date[]; index: number }>;

const partOf: Record<WheelPart, (day: Date) => number> = {
  date: (day) => day.getDate(),
  month: (day) => day.getMonth(),
  year: (day) => day.getFullYear(),
};

/**
 * The three wheels at a chosen day: each offers one day per value it can take among the offered
 * days, the one a turn of that wheel lands on. The year wheel lists the years of the offered days;
 * the month wheel the months within the chosen year; the day wheel the days within the chosen
 * month. A turn keeps the other wheels' values where an offered day has them (Dec 30, 2026 turned
 * to 2027 lands on Jan 1 when the offered days end on Jan 3), so a turn can never leave the bounds.
 */
export function wheelsAt(days: readonly Date[], chosen: Date): PickupWheels {
  const same = (day: Date, parts: WheelPart[]) => parts.every((part) => partOf[part](day) === partOf[part](chosen));
  const wheel = (part: WheelPart, within: WheelPart[], kept: WheelPart[]) => {
    const values = [...new Set(days.filter((day) => same(day, within)).map(partOf[part]))];
    const landing = values.map((value) => {
      const candidates = days.filter((day) => partOf[part](day) === value && same(day, within));
      return candidates.find((day) => same(day, kept)) ?? candidates[0];
    });
    return { days: landing, index: Math.max(values.indexOf(partOf[part](chosen)), 0) };
  };
  return {
    date: wheel('date', ['year', 'month'], []),
    month: wheel('month', ['year'], ['date']),
    year: wheel('year', [], ['month', 'date']),
  };
}

export function readDay(day: string): Date {
  return parse(day, 'yyyy-MM-dd', new Date());
}

/**
 * A pickup date kept from an earlier day (step 1 stayed open past midnight) moves to today: a
 * pickup cannot be booked for a day that has gone.
 */
export function currentPickupDate(pickupDate: string, now: Date = new Date()): string {
  const today = todayText(now);
  return pickupDate < today ? today : pickupDate;
}
