/*
 * Turns a table of booking plans into the bookings, operator records, proof images, notifications
 * and delivery estimates that the app reads. `demoBookingDocuments` takes the plans in order,
 * joins each with its account and consignees, and writes the booking first. For a picked-up
 * booking it then writes a set of operator rows per waybill, with the dates from `cargoAnswer`.
 * Survey notifications follow, and the estimates per branch come last. Ids and references come
 * from one random sequence while booking ids and waybills come from two counters, so the order of
 * plans and of `add` calls decides them.
 */
import type { SeedDocument } from '../firestore';
import { CARGO_STATUS_COLLECTION, CARGO_STATUS_KEYS } from '../services/cargoStatus';
import type { AddressTables } from './addresses';
import { dateText, dateTimeText, dayAt, timeText } from './clock';
import type { SeededAccount } from './demoAccounts';
import { proofImages } from './images';
import { fullAddress, resolvePlace } from './places';
import { bookingReference, customerNumber, documentId } from './random';
import { PAY_MODES, TRANSPORT_MODES, serviceModeId } from './references';

type CargoType = 'Own Packaging' | 'Norva Box' | 'Norva Pouch';
type Size = 'Small' | 'Medium' | 'Large';
/**
 * Which fields are filled depends on the cargo type: boxes have a weight and a size, pouches just
 * a size, and own packaging a weight and three measurements.
 */
type Item = { quantity: number; weight?: number; size?: Size; length?: number; width?: number; height?: number };

/**
 * How far a waybill has come: the last stage the cargo system has a date for (1–9, 8 meaning
 * retrieved with an open delivery run), 'no-pickup' when it has no dates yet, and a gap when
 * a middle stage was skipped.
 */
type Tracking = { stage: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9; skipLoading?: boolean; completedRun?: boolean } | 'no-pickup';

/**
 * A receiver together with one fixed shipment. A plan used in several bookings, such as 'mark',
 * sends the same goods at the same price each time.
 */
interface ConsigneePlan {
  type: 'Individual' | 'Business';
  first: string;
  middle: string;
  last: string;
  email: string;
  /** 10 digits, as the consignee form keeps it. */
  mobile: string;
  /**
   * Present exactly when `type` is 'Business' in the plans below. The personal name, e-mail and
   * mobile are then left blank, and the business values take their place in the operator rows.
   */
  business?: { name: string; email: string; mobile: string; contactFirst: string; contactLast: string };
  address: { line1: string; line2: string; state: string; city: string; barangay: string };
  transport: 'Air' | 'Sea' | 'Land';
  service: 'Port - Port' | 'Port - Door' | 'Door - Port' | 'Door - Door';
  pay: 'Prepaid' | 'COD';
  cargo: CargoType;
  items: Item[];
  /**
   * A digit text, as the booking stores it; the charges row turns it into a number, '3500' into
   * 3500.
   */
  declared: string;
  description: string;
  grandTotal: number;
}

/**
 * The record is keyed by plain string, so the compiler accepts any text as a key in `BOOKINGS`. A
 * key used there must match one written here, or building that booking fails at run time.
 */
const CONSIGNEES: Record<string, ConsigneePlan> = {
  rosa: {
    type: 'Individual', first: 'Rosa', middle: '', last: 'Villanueva', email: 'rosa.villanueva@example.com', mobile: '9175550101',
    address: { line1: '18 Gorordo Avenue', line2: '', state: 'Cebu', city: 'Cebu City', barangay: 'Apas' },
    transport: 'Air', service: 'Door - Door', pay: 'Prepaid', cargo: 'Norva Box', items: [{ quantity: 2, weight: 5, size: 'Medium' }],
    declared: '3500', description: 'Clothes and shoes', grandTotal: 1480.5,
  },
  pedro: {
    type: 'Individual', first: 'Pedro', middle: 'Cruz', last: 'Garcia', email: 'pedro.garcia@example.com', mobile: '9175550102',
    address: { line1: '45 Session Road', line2: '', state: 'Benguet', city: 'Baguio City', barangay: 'Ambiong' },
    transport: 'Land', service: 'Door - Door', pay: 'COD', cargo: 'Own Packaging', items: [{ quantity: 1, weight: 12, length: 50, width: 40, height: 30 }, { quantity: 2, weight: 3, length: 30, width: 20, height: 10 }],
    declared: '8000', description: 'Kitchen appliances', grandTotal: 2150,
  },
  liza: {
    type: 'Individual', first: 'Liza', middle: '', last: 'Fernandez', email: 'liza.fernandez@example.com', mobile: '9175550103',
    address: { line1: '9 General Luna Street', line2: 'Villa Arevalo', state: 'Iloilo', city: 'Iloilo City', barangay: 'Arsenal Aduana' },
    transport: 'Sea', service: 'Door - Door', pay: 'Prepaid', cargo: 'Own Packaging', items: [{ quantity: 3, weight: 20, length: 60, width: 45, height: 40 }],
    declared: '15000', description: 'Books and school supplies', grandTotal: 3275.25,
  },
  elena: {
    type: 'Individual', first: 'Elena', middle: '', last: 'Dela Cruz', email: 'elena.delacruz@example.com', mobile: '9175550201',
    address: { line1: '7 Rizal Street', line2: '', state: 'Leyte', city: 'Tacloban City', barangay: 'Barangay 100' },
    transport: 'Air', service: 'Door - Door', pay: 'Prepaid', cargo: 'Norva Pouch', items: [{ quantity: 1, size: 'Small' }],
    declared: '500', description: 'Documents', grandTotal: 295,
  },
  carmen: {
    type: 'Individual', first: 'Carmen', middle: '', last: 'Reyes', email: 'carmen.reyes@example.com', mobile: '9175550301',
    address: { line1: '3 Corrales Avenue', line2: '', state: 'Misamis Oriental', city: 'Cagayan De Oro City', barangay: 'Barangay 10' },
    transport: 'Air', service: 'Door - Port', pay: 'COD', cargo: 'Norva Box', items: [{ quantity: 1, weight: 8, size: 'Large' }],
    declared: '4200', description: 'Dried mangoes and pasalubong', grandTotal: 1120,
  },
  ramon: {
    type: 'Business', first: '', middle: '', last: '', email: '', mobile: '',
    business: { name: 'Aquino Hardware Supply', email: 'purchasing@aquinohardware.example.com', mobile: '9175550401', contactFirst: 'Ramon', contactLast: 'Aquino' },
    address: { line1: 'Lot 5 MacArthur Highway', line2: '', state: 'Pampanga', city: 'Angeles City', barangay: 'Balibago' },
    transport: 'Land', service: 'Door - Door', pay: 'Prepaid', cargo: 'Own Packaging', items: [{ quantity: 10, weight: 25, length: 60, width: 40, height: 40 }],
    declared: '45000', description: 'Power tools', grandTotal: 8650.75,
  },
  grace: {
    type: 'Business', first: '', middle: '', last: '', email: '', mobile: '',
    business: { name: 'Lim Sari-Sari Wholesale', email: 'grace.lim@example.com', mobile: '9175550402', contactFirst: 'Grace', contactLast: 'Lim' },
    address: { line1: '88 Lacson Street', line2: '', state: 'Negros Occidental', city: 'Bacolod City', barangay: 'Alijis' },
    transport: 'Sea', service: 'Port - Door', pay: 'COD', cargo: 'Norva Box', items: [{ quantity: 4, weight: 10, size: 'Large' }, { quantity: 2, weight: 4, size: 'Small' }],
    declared: '22000', description: 'Canned goods and condiments', grandTotal: 4380,
  },
  jose: {
    type: 'Individual', first: 'Jose', middle: 'Bautista', last: 'Ramirez', email: 'jose.ramirez@example.com', mobile: '9175550501',
    address: { line1: '14 Rizal Avenue', line2: '', state: 'Palawan', city: 'Puerto Princesa City', barangay: 'Bagong Sikat' },
    transport: 'Air', service: 'Door - Door', pay: 'Prepaid', cargo: 'Norva Pouch', items: [{ quantity: 2, size: 'Medium' }],
    declared: '1200', description: 'Mobile phone accessories', grandTotal: 540,
  },
  teresa: {
    type: 'Individual', first: 'Teresa', middle: '', last: 'Navarro', email: 'teresa.navarro@example.com', mobile: '9175550502',
    address: { line1: '2 CPG Avenue', line2: '', state: 'Bohol', city: 'Tagbilaran City', barangay: 'Cogon' },
    transport: 'Sea', service: 'Door - Door', pay: 'Prepaid', cargo: 'Own Packaging', items: [{ quantity: 1, weight: 15, length: 45, width: 35, height: 30 }],
    declared: '6000', description: 'Home decor', grandTotal: 980,
  },
  mark: {
    type: 'Individual', first: 'Mark', middle: '', last: 'Castillo', email: 'mark.castillo@example.com', mobile: '9175550503',
    address: { line1: 'Blk 3 Lot 9 Mayapa Road', line2: 'Camella Homes', state: 'Laguna', city: 'Calamba City', barangay: 'Banlic' },
    transport: 'Land', service: 'Door - Door', pay: 'COD', cargo: 'Norva Box', items: [{ quantity: 1, weight: 3, size: 'Small' }],
    declared: '2000', description: 'Baby clothes', grandTotal: 420,
  },
};

/**
 * One row of the booking table. bookingEdgeCases.ts copies Maria's bookings by status and number
 * of consignees (0 with one, 1 with one, 4 with two) and has no fallback, so those three
 * combinations must stay in the table.
 */
interface BookingPlan {
  account: SeededAccount['plan']['key'];
  /**
   * The code below gives several values a meaning: 0 has no operator reference and no booking
   * survey, 2 has an answered survey, 5 is picked up, and 3 or more except 8 gets an order record.
   */
  status: number;
  /**
   * Also decides the booking survey, which is written for bookings at most one day or at least 15
   * days old. Changing an age can therefore add or remove a notification.
   */
  createdDaysAgo: number;
  /** Days from the booking day to the pickup day. */
  pickupAfter: number;
  /**
   * 'Custom' is the one value that also fills `customer_time_slot`; the others leave it null.
   */
  timeSlot: 'Within the Day' | 'Afternoon' | 'Morning' | 'Custom';
  /** For picked-up bookings: the tracking of each consignee's waybill, in consignee order. */
  consignees: { key: keyof typeof CONSIGNEES; tracking?: Tracking }[];
  /** A booking the operator has not taken in yet: it has no operator reference (`booking_reference_no_2`). */
  notTakenIn?: true;
  /** The operator has not yet made the order record that ties its booking id to the reference. */
  withoutOrder?: true;
}

/** Bookings at every status; the picked-up ones carry waybills that reach every tracking stage. */
const BOOKINGS: BookingPlan[] = [
  { account: 'maria', status: 0, createdDaysAgo: 0, pickupAfter: 0, timeSlot: 'Within the Day', consignees: [{ key: 'rosa' }] },
  { account: 'maria', status: 1, createdDaysAgo: 1, pickupAfter: 1, timeSlot: 'Morning', consignees: [{ key: 'pedro' }] },
  { account: 'maria', status: 2, createdDaysAgo: 3, pickupAfter: 3, timeSlot: 'Afternoon', consignees: [{ key: 'liza' }] },
  { account: 'maria', status: 3, createdDaysAgo: 2, pickupAfter: 2, timeSlot: 'Custom', consignees: [{ key: 'jose' }] },
  { account: 'maria', status: 4, createdDaysAgo: 1, pickupAfter: 1, timeSlot: 'Within the Day', consignees: [{ key: 'rosa' }, { key: 'teresa' }] },
  { account: 'maria', status: 5, createdDaysAgo: 12, pickupAfter: 1, timeSlot: 'Morning', consignees: [{ key: 'rosa', tracking: { stage: 9 } }, { key: 'liza', tracking: { stage: 7 } }, { key: 'pedro', tracking: { stage: 8 } }] },
  { account: 'maria', status: 5, createdDaysAgo: 6, pickupAfter: 1, timeSlot: 'Afternoon', consignees: [{ key: 'jose', tracking: { stage: 4, skipLoading: true } }, { key: 'teresa', tracking: { stage: 5 } }, { key: 'mark', tracking: { stage: 6, completedRun: true } }] },
  { account: 'maria', status: 5, createdDaysAgo: 3, pickupAfter: 1, timeSlot: 'Within the Day', consignees: [{ key: 'elena', tracking: { stage: 1 } }, { key: 'carmen', tracking: { stage: 2 } }, { key: 'mark', tracking: { stage: 3 } }] },
  { account: 'maria', status: 6, createdDaysAgo: 8, pickupAfter: 2, timeSlot: 'Morning', consignees: [{ key: 'carmen' }] },
  { account: 'maria', status: 7, createdDaysAgo: 20, pickupAfter: 1, timeSlot: 'Within the Day', consignees: [{ key: 'teresa' }] },
  { account: 'maria', status: 8, createdDaysAgo: 0, pickupAfter: 3, timeSlot: 'Custom', consignees: [{ key: 'liza' }] },
  { account: 'maria', status: 9, createdDaysAgo: 25, pickupAfter: 2, timeSlot: 'Afternoon', consignees: [{ key: 'jose' }] },
  { account: 'maria', status: 10, createdDaysAgo: 15, pickupAfter: 1, timeSlot: 'Morning', consignees: [{ key: 'mark' }] },
  { account: 'juan', status: 1, createdDaysAgo: 0, pickupAfter: 0, timeSlot: 'Within the Day', consignees: [{ key: 'elena' }] },
  { account: 'juan', status: 5, createdDaysAgo: 9, pickupAfter: 1, timeSlot: 'Morning', consignees: [{ key: 'elena', tracking: { stage: 9 } }] },
  { account: 'ana', status: 8, createdDaysAgo: 1, pickupAfter: 4, timeSlot: 'Afternoon', consignees: [{ key: 'carmen' }] },
  { account: 'ana', status: 5, createdDaysAgo: 5, pickupAfter: 1, timeSlot: 'Within the Day', consignees: [{ key: 'carmen', tracking: { stage: 5 } }] },
  { account: 'bayanihan', status: 1, createdDaysAgo: 0, pickupAfter: 0, timeSlot: 'Within the Day', consignees: [{ key: 'ramon' }, { key: 'grace' }] },
  { account: 'bayanihan', status: 3, createdDaysAgo: 1, pickupAfter: 1, timeSlot: 'Morning', consignees: [{ key: 'grace' }] },
  { account: 'bayanihan', status: 5, createdDaysAgo: 4, pickupAfter: 1, timeSlot: 'Morning', consignees: [{ key: 'ramon', tracking: 'no-pickup' }, { key: 'grace', tracking: { stage: 6 } }] },
  { account: 'bayanihan', status: 7, createdDaysAgo: 10, pickupAfter: 1, timeSlot: 'Afternoon', consignees: [{ key: 'ramon' }] },
  { account: 'bayanihan', status: 8, createdDaysAgo: 0, pickupAfter: 2, timeSlot: 'Morning', consignees: [{ key: 'grace' }] },
  // Last, so that the bookings above keep their references: its booking-survey reminder is due.
  { account: 'maria', status: 1, createdDaysAgo: 1, pickupAfter: 1, timeSlot: 'Afternoon', consignees: [{ key: 'carmen' }], notTakenIn: true },
  { account: 'juan', status: 5, createdDaysAgo: 7, pickupAfter: 1, timeSlot: 'Morning', consignees: [{ key: 'elena', tracking: { stage: 4 } }], withoutOrder: true },
];

/** When each stage is reached, counted from the pickup day. */
const STAGE_TIMES: { key: (typeof CARGO_STATUS_KEYS)[number]; day: number; hour: number; minute: number }[] = [
  { key: 'pickupdate', day: 0, hour: 10, minute: 15 },
  { key: 'processingdate', day: 0, hour: 16, minute: 40 },
  { key: 'loadingdate', day: 1, hour: 8, minute: 30 },
  { key: 'shippeddate', day: 1, hour: 18, minute: 5 },
  { key: 'arrivaldate', day: 2, hour: 7, minute: 20 },
  { key: 'retrievaldate', day: 2, hour: 13, minute: 10 },
  { key: 'checkingdate', day: 2, hour: 15, minute: 45 },
  { key: 'delivereddate', day: 3, hour: 11, minute: 5 },
];

/** The cargo system's stage for each app stage number (8, out for delivery, comes from the dispatch records). */
const ANSWER_STAGES: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 8: 6, 9: 8 };

/** The delivery-days field the operator keeps current for a booking whose waybills reached a stage. */
const VELT_STATUS: Record<number, string> = { 1: 'pickup', 2: 'segregation', 3: 'loading', 4: 'departure', 5: 'arrival', 6: 'retrieval', 7: 'retrieval', 8: 'delivery', 9: 'delivery' };

/**
 * Matched by position with the arrays of days at the end of `demoBookingDocuments`, so a field
 * added, removed or moved here needs the same change in both arrays.
 */
const DELIVERY_DAYS_FIELDS = ['pickup', 'segregation', 'loading', 'transferring', 'departure', 'arrival', 'retrieval', 'delivery'] as const;

/**
 * Builds the cargo system's record for one waybill. Stage 8 maps to six dates, pickup to
 * retrieval, because a delivery run lives in another collection; stage 9 maps to all eight. Stage
 * 4 with `skipLoading` gives pickup, processing and shipped dates, with the loading date left null
 * between them.
 */
function cargoAnswer(tracking: Tracking, pickupDay: Date) {
  // Starting with null under each key means that a stage not reached is still present in the
  // answer, rather than missing.
  const answer: Record<string, string | null> = Object.fromEntries(CARGO_STATUS_KEYS.map((key) => [key, null]));
  if (tracking === 'no-pickup') return answer;
  // The mapped number is a count of entries from the front, so `STAGE_TIMES` has to stay in
  // chronological order.
  STAGE_TIMES.slice(0, ANSWER_STAGES[tracking.stage]).forEach((stage) => {
    if (tracking.skipLoading && stage.key === 'loadingdate') return;
    answer[stage.key] = dateTimeText(dayAt(pickupDay, stage.day, stage.hour, stage.minute));
  });
  return answer;
}

/**
 * Shapes the items as the booking stores them. A missing weight or measurement becomes 0 for boxes
 * and own packaging, while pouches carry no weight field at all. The operator's item rows further
 * down are built separately and leave absent fields out.
 */
function bookingItems(plan: ConsigneePlan) {
  return plan.items.map((item) => {
    if (plan.cargo === 'Norva Box') return { quantity: item.quantity, weight: item.weight ?? 0, size: item.size };
    if (plan.cargo === 'Norva Pouch') return { quantity: item.quantity, size: item.size };
    return { quantity: item.quantity, weight: item.weight ?? 0, length: item.length ?? 0, width: item.width ?? 0, height: item.height ?? 0 };
  });
}

/**
 * The accounts must be those seeded from the same `tables`, as their resolved places supply the
 * shipper's address and the origin branch. `today` keeps its time of day, which matters when the
 * pickup reminders are compared with it.
 */
export function demoBookingDocuments(tables: AddressTables, accounts: readonly SeededAccount[], today: Date, random: () => number): SeedDocument[] {
  const documents: SeedDocument[] = [];
  // The default id is evaluated on each call, so a call without an id takes a draw from the shared
  // sequence. One more `add` in the loop changes the later references, customer numbers and ids.
  // The returned id lets other documents point to the new one.
  const add = (collection: string, data: Record<string, unknown>, id = documentId(random)) => {
    documents.push({ collection, id, data });
    return id;
  };
  // Counts bookings across all accounts. It sets the creation time as well as the booking id.
  let operationsId = 0;
  // Counts waybills over the whole run, not per booking, which keeps them unique.
  let waybillSerial = 0;
  // Returns the id of the notification so that a reminder can refer to it. `has_redirect` follows
  // from the type's ending: 'booking_survey_ask' gives true, 'booking_survey' gives false.
  const notify = (account: SeededAccount, type: string, text: string, reference: string, due: Date, read = false) =>
    add('vrk_notifications', {
      uid: account.customerId,
      date: dateText(due),
      time: timeText(due),
      notification_type: type,
      notification_text: text,
      has_redirect: type.endsWith('_ask'),
      data: reference,
      is_read: read,
    });

  for (const plan of BOOKINGS) {
    const account = accounts.find((entry) => entry.plan.key === plan.account)!;
    const { person, business, address } = account.plan;
    // Spreads the creation times using the counter before it is raised below. The first booking is
    // made at 9:12, and the eighth, with the counter at 7, at 11:19. With 24 plans the minute
    // reaches 35; from 48 plans on it would pass 59 and roll into the next hour.
    const created = dayAt(today, -plan.createdDaysAgo, 9 + (operationsId % 5), 12 + operationsId);
    // Counted from the booking day, not from today: created 12 days ago with `pickupAfter` 1 means
    // picked up 11 days ago.
    const pickupDay = dayAt(created, plan.pickupAfter);
    const reference = bookingReference(random);
    // The counter goes up after its value is used, so the ids start at 30001. This has to stay
    // below the creation time, which reads the old value.
    const bookingId = 30001 + operationsId++;
    const pickedUp = plan.status === 5;

    // Collects per consignee both the entry for the booking and the values the operator rows need
    // later, so the place is resolved and the waybill numbered once.
    const consigneeEntries = plan.consignees.map(({ key, tracking }) => {
      const consignee = CONSIGNEES[key];
      const place = resolvePlace(tables, consignee.address.state, consignee.address.city, consignee.address.barangay);
      // The first waybill is 50 followed by 2600001 padded to eight digits, 5002600001. Bookings
      // that are not picked up use no serial. bookingEdgeCases.ts has fixed waybills starting at
      // 5002609001, well above the 14 numbered here.
      const waybill = pickedUp ? `50${String(2600001 + waybillSerial++).padStart(8, '0')}` : undefined;
      const entry: Record<string, unknown> = {
        customer_number: customerNumber(random),
        consignee_type: consignee.type,
        first_name: consignee.first,
        middle_name: consignee.middle,
        last_name: consignee.last,
        email_address: consignee.email,
        mobile_number: consignee.mobile,
        unit_number_street_name: consignee.address.line1,
        village_name: consignee.address.line2,
        state_name: place.state,
        state_id: place.stateId,
        city_name: place.city,
        municipality_id: place.cityId,
        barangay_name: place.barangay,
        barangay_id: place.barangayId,
        postal_code: String(place.postalId),
        full_address: fullAddress(consignee.address.line1, consignee.address.line2, place),
        business_name: consignee.business?.name ?? '',
        business_email: consignee.business?.email ?? '',
        business_mobile: consignee.business?.mobile ?? '',
        contact_person_first_name: consignee.business?.contactFirst ?? '',
        contact_person_middle_name: '',
        contact_person_last_name: consignee.business?.contactLast ?? '',
        contact_person_email: consignee.business?.email ?? '',
        contact_person_mobile: consignee.business?.mobile ?? '',
        declared_value: consignee.declared,
        item_description: consignee.description,
        transport_mode: consignee.transport,
        service_mode: consignee.service,
        pay_mode: consignee.pay,
        cargo_type: consignee.cargo,
        items: bookingItems(consignee),
      };
      // Added only when there is a waybill, because Firestore by default refuses a field whose
      // value is undefined.
      if (waybill) entry.waybill = waybill;
      return { consignee, place, waybill, tracking, entry };
    });

    // The booking as the app would submit it, with the shipper's details copied in from the
    // account. The fields that the operator adds come afterwards, under their own conditions.
    const booking: Record<string, unknown> = {
      general_details: {
        booking_type: 'Standard',
        vehicle_type: 'Truck',
        pickup_date: dateText(pickupDay),
        time_slot: plan.timeSlot,
        customer_time_slot: plan.timeSlot === 'Custom' ? '3:00 PM - 5:00 PM' : null,
        consignee_category: plan.consignees.length > 1 ? 'Multiple Consignee' : 'Single Consignee',
        consignee_count: plan.consignees.length,
      },
      shipper_details: {
        account_type: business ? 'Business' : 'Individual',
        company_name: business?.name ?? null,
        first_name: person.first,
        middle_name: person.middle,
        last_name: person.last,
        email_address: person.email,
        mobile_number: person.mobile,
        line_1: address.line1,
        line_2: address.line2,
        state: account.place.state,
        city: account.place.city,
        barangay: account.place.barangay,
        postal: account.place.postalId,
        address_label: address.label,
        state_id: account.place.stateId,
        municipality_id: account.place.cityId,
        barangay_id: account.place.barangayId,
        full_address: fullAddress(address.line1, address.line2, account.place),
      },
      consignee_details: consigneeEntries.map((consignee) => consignee.entry),
      booking_reference: reference,
      status: plan.status,
      date_created: dateText(created),
      time_created: timeText(created),
      shipper_doc_id: account.customerId,
      booking_channel: 3,
    };
    // The operator's systems take a booking in, then record the pickup and the shipment's stage.
    if (plan.status !== 0 && !plan.notTakenIn) booking.booking_reference_no_2 = reference;
    if (pickedUp) {
      booking.pickup_completed_date = dateText(pickupDay);
      // The booking shows its most advanced waybill. Stages 9, 7 and 8 give 9 and so 'delivery'; a
      // waybill without dates counts as 1, so 'no-pickup' beside stage 6 gives 'retrieval'.
      const furthest = Math.max(...plan.consignees.map(({ tracking }) => (tracking && tracking !== 'no-pickup' ? tracking.stage : 1)));
      booking.velt_status = VELT_STATUS[furthest];
    }
    add('vrk_booking_details', booking);
    // The order ties the numeric booking id, which the transaction rows carry, to the reference
    // that the app knows. Its pickup end time is 10:15, the same moment as the pickup date in
    // `STAGE_TIMES`, and null until the booking is picked up.
    if (plan.status >= 3 && plan.status !== 8 && !plan.withoutOrder) {
      add('orders', { booking_id: bookingId, booking_reference_no_2: reference, pickup_end_time: pickedUp ? dateTimeText(dayAt(pickupDay, 0, 10, 15)) : null });
    }

    consigneeEntries.forEach(({ consignee, place, waybill, tracking }, index) => {
      // Leaves out this consignee and goes on with the next. Bookings not yet picked up stop here
      // for all their consignees, as they have no waybills.
      if (!waybill || !tracking) return;
      // One set of mirror ids per waybill, numbered like the waybill itself, so that the waybills of one
      // booking never share their item, charge or address rows.
      const serial = Number(waybill.slice(-7)) - 2600000;
      // The serial keeps the three kinds of id in separate ranges: waybill 5002600001 has serial 1
      // and gets 90001, 70001 and 80001. The ranges stay apart as long as the serial is below
      // 10000.
      const entryId = 90000 + serial;
      const consigneeId = 70000 + serial;
      const mobileId = 80000 + serial;
      const transportId = TRANSPORT_MODES.find((mode) => mode.name === consignee.transport)!.id;
      // Some of the operator's mirrors hold their numbers as digit texts.
      const digits = index === 1;
      // The central row of a waybill. `id` is what the item, charge and summary rows repeat as
      // `waybill_id`, while `consignee__id` and `shipper_mobile_no_id` lead to the customer rows;
      // `booking_reference_id` matches the order's `booking_id`.
      add('quon_transaction_entry', {
        id: entryId,
        waybill,
        booking_reference_id: bookingId,
        consignee__id: consigneeId,
        shipper_mobile_no_id: mobileId,
        description_of_goods: consignee.description,
        transport_mode_id: digits ? String(transportId) : transportId,
        service_mode: serviceModeId(consignee.transport, consignee.service),
        paymode: PAY_MODES.find((mode) => mode.name === consignee.pay)!.id,
        origin_id: digits ? String(account.place.branchId) : account.place.branchId,
        transaction_date: dateText(pickupDay),
      });
      // A business is known by its company name with the personal names blank, a person by the
      // names with a null company.
      add('quon_transaction_entry_customer_info', {
        id: consigneeId,
        company_name: consignee.business?.name ?? null,
        first_name: consignee.business ? '' : consignee.first,
        last_name: consignee.business ? '' : consignee.last,
      });
      // Joined to the consignee through `account_id` rather than `id`. A blank address line is
      // dropped before joining, so Liza gets '9 General Luna Street, Villa Arevalo' and an address
      // with one line has no trailing comma.
      add('quon_transaction_entry_customer_address_list', {
        account_id: consigneeId,
        address_line_1: [consignee.address.line1, consignee.address.line2].filter(Boolean).join(', '),
        barangay_id: place.barangayId,
        city_id: place.cityId,
        state_id: place.stateId,
        postal_id: place.postalId,
      });
      // Looked up by the id that the transaction row holds in `shipper_mobile_no_id`, though the
      // number stored is the consignee's: the business mobile if there is one, with +63 in front
      // of the ten digits.
      add('quon_transaction_entry_customer_mobile_list', { id: mobileId, mobile: `+63${consignee.business?.mobile ?? consignee.mobile}` });
      add('quon_transaction_entry_item_charges', { waybill_id: entryId, declared_value: Number(consignee.declared), grand_total: consignee.grandTotal });
      // Each cargo type has its own collection of item rows, and own packaging is the remaining
      // case. The names must match those the app queries, letter for letter.
      const rowCollection = consignee.cargo === 'Norva Box' ? 'quon_transaction_entry_item_box' : consignee.cargo === 'Norva Pouch' ? 'quon_transaction_entry_item_pouceh' : 'quon_transaction_entry_item_details';
      let totalWeight = 0;
      let totalVolume = 0;
      for (const item of consignee.items) {
        const row: Record<string, unknown> = { waybill_id: entryId, qty: item.quantity };
        // Size, weight and measurements are copied just where the plan has them, so a pouch row
        // has no weight and a box row no measurements. The length stands for all three, which is
        // why width and height must be given with it.
        if (item.size) row.size = item.size;
        if (item.weight !== undefined) row.weight = item.weight;
        if (item.length !== undefined) Object.assign(row, { length: item.length, width: item.width, height: item.height });
        add(rowCollection, row);
        // Multiplied by the quantity because a plan's weight is per piece: Pedro's 12 once and 3
        // twice make 18.
        totalWeight += (item.weight ?? 0) * item.quantity;
        // Length times width times height per piece, times the quantity, divided by a million.
        // Pedro's items give 0.06 and 0.012, together 0.072; boxes and pouches have no
        // measurements and add 0.
        totalVolume += ((item.length ?? 0) * (item.width ?? 0) * (item.height ?? 0) * item.quantity) / 1000000;
      }
      // Totals over all item rows of the waybill. Rounding to three decimals removes the small
      // errors that adding fractions leaves.
      add('quon_transaction_entry_item_details_summary', {
        waybill_id: entryId,
        total_qty: consignee.items.reduce((sum, item) => sum + item.quantity, 0),
        total_weight: totalWeight,
        total_cwt: Math.round(totalVolume * 1000) / 1000,
      });

      // Stored under the waybill itself, so it takes no random id and can be read directly by
      // number.
      documents.push({ collection: CARGO_STATUS_COLLECTION, id: waybill, data: cargoAnswer(tracking, pickupDay) });
      // Comes after the cargo record on purpose: such a waybill still has a record, with null
      // dates throughout, but no proof and no delivery run.
      if (tracking === 'no-pickup') return;
      add('proof_of_pickup', { waybill_number: waybill, booking_reference: reference, base64_image: consignee.cargo === 'Norva Pouch' ? proofImages.pickupPouch() : proofImages.pickupBox() });
      if (tracking.stage === 9) add('proof_of_delivery', { waybill_number: waybill, base64_image: proofImages.delivery() });
      // Eight in the morning on the third day after pickup, three hours and five minutes before
      // the delivered time in `STAGE_TIMES`.
      const runStart = dayAt(pickupDay, 3, 8, 0);
      // Stage 8 gets an open run with status 2, and stage 9 a finished one with status 4.
      // `completedRun` adds a finished run to a waybill at an earlier stage, as for Mark at stage
      // 6, whose cargo record ends at retrieval.
      if (tracking.stage === 8 || tracking.stage === 9 || tracking.completedRun) {
        add('pickup_and_delivery', { identifier: waybill, status: tracking.stage === 8 ? 2 : 4, date: dateText(runStart), time: timeText(runStart) });
      }
    });

    // Survey reminders: the booking survey while it is fresh (or long expired), the pickup survey once picked up.
    const bookingAsk = `Hey, Buddy! We Value Your Feedback! Take a moment to complete your Booking Survey for ${reference} and let us know how we’re doing!`;
    // Bookings from 2 to 14 days old get no booking survey, and neither does status 0, whatever
    // its age.
    if (plan.status !== 0 && (plan.createdDaysAgo <= 1 || plan.createdDaysAgo >= 15)) {
      // Eight hours after the booking, in milliseconds: a booking made at 12:25 is due at 20:25.
      const due = new Date(created.getTime() + 8 * 3600 * 1000);
      const notificationId = notify(account, 'booking_survey_ask', bookingAsk, reference, due);
      // Today's bookings also get a record of their own that repeats the due time and points to
      // the notification by its id, so the notification has to be created first.
      if (plan.createdDaysAgo === 0) {
        add('vrk_first_booking_today', {
          booking_reference: reference,
          shipper_doc_id: account.customerId,
          date: dateText(created),
          time: timeText(created),
          date_to_show_notification: dateText(due),
          time_to_show_notification: timeText(due),
          is_survey_answered: false,
          notification_doc_id: notificationId,
        });
      }
    }
    // The thanks for a survey already answered: marked as read, without a redirect, and dated
    // eight in the evening of the booking day. The plan with this status is three days old, so it
    // has no open request beside it.
    if (plan.status === 2) {
      const thanks = `Thank you for your feedback, Buddy! We truly appreciate you taking the time to complete our Booking Survey for ${reference}. We're always working to serve you better!`;
      notify(account, 'booking_survey', thanks, reference, dayAt(created, 0, 20, 0), true);
    }
    if (pickedUp) {
      const pickupAsk = `Hi, Buddy! Your parcel has been picked up. Take a moment to complete your Pickup Survey for ${reference} and tell us how our rider did!`;
      // Nine in the morning on the third day after pickup. A booking made three days ago and
      // picked up a day later is due tomorrow, so it gets the advance record below; one picked up
      // three days ago is due today, and the time of day in `today` decides.
      const due = dayAt(pickupDay, 3, 9, 0);
      // Written even when the due time is still ahead; the advance record refers to it through
      // `document_id`.
      const notificationId = notify(account, 'pickup_survey_ask', pickupAsk, reference, due);
      // A reminder not yet due is announced in advance, so that answering early withdraws it.
      if (due > today) add('vrk_advance_notifications', { booking_reference: reference, date: dateText(due), time: timeText(due), document_id: notificationId });
    }
  }

  for (const branch of tables.branches) {
    // Ids from 9 up are the branches that branches.ts places in the Visayas and Mindanao.
    const farFromManila = branch.id >= 9 ? 1 : 0;
    // Days still to go from each delivery stage, in the order of `DELIVERY_DAYS_FIELDS` and ending
    // in 0 for delivery. Air takes the same time to all branches.
    const air = [3, 3, 2, 2, 2, 1, 1, 0];
    // The extra day applies to the first five stages, up to departure, since the crossing is over
    // once the cargo has arrived. A far branch gets 8, 7, 6, 6, 5, 3, 2, 0.
    const surface = [7, 6, 5, 5, 4, 3, 2, 0].map((days, index) => (index < 5 ? days + farFromManila : days));
    // Two documents per branch, mode 1 for air and 2 for surface. They draw their ids after all
    // the bookings, so a change to the table above alters these ids too, but not the days.
    for (const [mode, days] of [[1, air], [2, surface]] as const) {
      add('vrk_estimated_date_of_delivery', { transport_mode: mode, branch_id: branch.id, ...Object.fromEntries(DELIVERY_DAYS_FIELDS.map((field, index) => [field, days[index]])) });
    }
  }
  return documents;
}

