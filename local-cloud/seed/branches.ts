/*
 * Joins the branch rows of the address tables with a fixed table of office details and returns
 * three documents for one collection. The rows lead: `branchDocuments` splits them by island
 * group, keeping their order, and its inner `entry` fetches the plan with the same id and puts its
 * details next to the row's display name. A row without a plan stops the seeding with an error,
 * while a plan without a row is left out unnoticed. The document ids are fixed texts, so nothing
 * here draws from the seeded random sequence.
 */
import type { SeedDocument } from '../firestore';
import type { AddressTables } from './addresses';

/** A branch office as the operator's company data lists it; every address and number is fictional. */
interface BranchPlan {
  address: string;
  /**
   * Phone numbers as display text, copied as they stand; the list may be empty, as it is for
   * branch 7.
   */
  contacts: string[];
  hours: string;
  /** Near the centre of the branch's city. */
  latitude: number;
  longitude: number;
}

/**
 * Shared by all the plans except branch 7, which carries its own Monday to Friday text.
 */
const WEEKDAYS = 'Monday to Saturday, 8:00 AM to 5:00 PM';

/** Keyed by the branch reference id; the branch's name is that row's display text. */
export const BRANCH_PLANS: Record<number, BranchPlan> = {
  1: { address: '1210 Taft Avenue, Barangay 669, Ermita, Manila, Metro Manila 1000', contacts: ['(02) 8521 4470', '+63 917 812 3456', '+63 998 845 1200'], hours: WEEKDAYS, latitude: 14.5826, longitude: 120.9845 },
  2: { address: '42 Abanao Street, Barangay Kayang Extension, Baguio City, Benguet 2600', contacts: ['(074) 442 3185'], hours: WEEKDAYS, latitude: 16.4131, longitude: 120.5936 },
  3: { address: '88 Quezon Avenue, Barangay II, San Fernando City, La Union 2500', contacts: ['(072) 888 2041', '+63 917 530 2210'], hours: WEEKDAYS, latitude: 16.6163, longitude: 120.3176 },
  4: { address: '15 Bonifacio Street, Barangay Centro 10, Tuguegarao City, Cagayan 3500', contacts: ['(078) 844 1377'], hours: WEEKDAYS, latitude: 17.6139, longitude: 121.7266 },
  5: { address: 'Unit 3, 207 Jose Abad Santos Avenue, Barangay Dolores, City of San Fernando, Pampanga 2000', contacts: ['(045) 961 5520', '+63 918 220 4416'], hours: WEEKDAYS, latitude: 15.0403, longitude: 120.6760 },
  6: { address: 'Lot 12 National Highway, Barangay Parian, Calamba City, Laguna 4027', contacts: ['(049) 545 7712'], hours: WEEKDAYS, latitude: 14.2131, longitude: 121.1605 },
  7: { address: '31 Rizal Avenue, Barangay Bancao-Bancao, Puerto Princesa City, Palawan 5300', contacts: [], hours: 'Monday to Friday, 8:00 AM to 5:00 PM', latitude: 9.7437, longitude: 118.7405 },
  8: { address: '75 Rizal Street, Barangay Old Albay District, Legazpi City, Albay 4500', contacts: ['(052) 480 6637', '+63 917 440 9021'], hours: WEEKDAYS, latitude: 13.1412, longitude: 123.7366 },
  9: { address: '23 General Luna Street, Barangay Danao, Iloilo City, Iloilo 5000', contacts: ['(033) 337 2250', '+63 917 301 7788'], hours: WEEKDAYS, latitude: 10.6969, longitude: 122.5644 },
  10: { address: '56 Lacson Street, Barangay 8, Bacolod City, Negros Occidental 6100', contacts: ['(034) 433 9104'], hours: WEEKDAYS, latitude: 10.6762, longitude: 122.9511 },
  11: { address: 'Unit 5, #18 Osmeña Boulevard, Barangay Kamputhaw, Cebu City, Cebu 6000', contacts: ['(032) 255 8173', '+63 917 625 3340', '+63 922 810 4455'], hours: WEEKDAYS, latitude: 10.3119, longitude: 123.8918 },
  12: { address: '9 Justice Romualdez Street, Barangay 25, Tacloban City, Leyte 6500', contacts: ['(053) 321 4768'], hours: WEEKDAYS, latitude: 11.2432, longitude: 125.0048 },
  13: { address: '140 Veterans Avenue, Barangay Zone IV, Zamboanga City, Zamboanga del Sur 7000', contacts: ['(062) 991 3305', '+63 917 715 6620'], hours: WEEKDAYS, latitude: 6.9102, longitude: 122.0739 },
  14: { address: '27 Corrales Avenue, Barangay 17, Cagayan de Oro City, Misamis Oriental 9000', contacts: ['(088) 856 2290'], hours: WEEKDAYS, latitude: 8.4772, longitude: 124.6459 },
  15: { address: '301 J.P. Laurel Avenue, Barangay Bajada, Davao City, Davao del Sur 8000', contacts: ['(082) 224 5678', '+63 917 812 3457'], hours: WEEKDAYS, latitude: 7.0907, longitude: 125.6130 },
  16: { address: '62 Pioneer Avenue, Barangay Dadiangas South, General Santos City, South Cotabato 9500', contacts: ['(083) 552 4419'], hours: WEEKDAYS, latitude: 6.1128, longitude: 125.1717 },
  17: { address: '18 Montilla Boulevard, Barangay Diego Silang, Butuan City, Agusan del Norte 8600', contacts: ['(085) 342 8016', '+63 918 640 2275'], hours: WEEKDAYS, latitude: 8.9492, longitude: 125.5436 },
  18: { address: '44 Sinsuat Avenue, Barangay Rosary Heights Mother, Cotabato City, Maguindanao del Norte 9600', contacts: ['(064) 421 6630'], hours: WEEKDAYS, latitude: 7.2167, longitude: 124.2452 },
};

/** Branch ids in Luzon; the others are in the Visayas and Mindanao. */
const LUZON_BRANCH_IDS = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * The operator's company data: one document of Luzon branches, one of the Visayas and Mindanao, and
 * one without branches (its other keys are not read by the app).
 */
export function branchDocuments(tables: AddressTables): SeedDocument[] {
  // Needs just `id` and `display`, so it can be handed straight to `map`, whose extra index
  // argument it ignores. Row 1, for example, takes its name from the address tables and the Taft
  // Avenue address from plan 1.
  const entry = (branch: { id: number; display: string }) => {
    const plan = BRANCH_PLANS[branch.id];
    // The record type promises a plan for any number, yet a missing key gives undefined at run
    // time. Throwing here names the branch id instead of failing on `plan.address` below; a new
    // branch row therefore needs a plan in the same change.
    if (!plan) throw new Error(`No branch office planned for branch reference ${branch.id}.`);
    return {
      branch_name: branch.display,
      branch_address: plan.address,
      branch_contacts: plan.contacts,
      branch_hours: plan.hours,
      latitude: plan.latitude,
      longitude: plan.longitude,
    };
  };
  const luzon = tables.branches.filter((branch) => LUZON_BRANCH_IDS.includes(branch.id));
  // The exact complement of the line above, so a row lands in one group and never in both. A new
  // id such as 19 counts as southern until it is added to `LUZON_BRANCH_IDS`.
  const south = tables.branches.filter((branch) => !LUZON_BRANCH_IDS.includes(branch.id));
  // The rows are mapped while this list is built, so a missing plan throws before any document is
  // handed back.
  return [
    { collection: 'vrk_norva_data', id: 'branches_luzon', data: { island_group: 'Luzon', branches: luzon.map(entry) } },
    { collection: 'vrk_norva_data', id: 'branches_visayas_mindanao', data: { island_group: 'Visayas and Mindanao', branches: south.map(entry) } },
    { collection: 'vrk_norva_data', id: 'company_profile', data: { company_name: 'Tarvessa Forwarding Services Corporation', brand: 'Norva' } },
  ];
}
