import type { ContactPlan } from './demoAccounts';

/** Places the address tables are known to hold, for the generated contacts. */
const PLACES = [
  { state: 'Cebu', city: 'Cebu City', barangay: 'Apas' },
  { state: 'Benguet', city: 'Baguio City', barangay: 'Ambiong' },
  { state: 'Iloilo', city: 'Iloilo City', barangay: 'Arsenal Aduana' },
  { state: 'Leyte', city: 'Tacloban City', barangay: 'Barangay 100' },
  { state: 'Misamis Oriental', city: 'Cagayan De Oro City', barangay: 'Barangay 10' },
  { state: 'Pampanga', city: 'Angeles City', barangay: 'Balibago' },
] as const;

const FIRST_NAMES = ['Andres', 'Bea', 'Cesar', 'Dolores', 'Emilio', 'Flor', 'Gabriel', 'Hilda', 'Ignacio', 'Josefa', 'Leandro', 'Marites', 'Nestor', 'Olivia', 'Paolo', 'Queenie', 'Rodel', 'Susana'];
const LAST_NAMES = ['Bautista', 'Castillo', 'Domingo', 'Estrada', 'Flores', 'Gonzales'];

/**
 * The business demo's further consignees, so that its contact list is long enough to scroll:
 * distinct names, addresses and numbers, e-mail addresses of their own.
 */
export function manyBusinessContacts(count: number): ContactPlan[] {
  return Array.from({ length: count }, (_, index) => {
    const first = FIRST_NAMES[index % FIRST_NAMES.length];
    const last = LAST_NAMES[index % LAST_NAMES.length];
    const place = PLACES[index % PLACES.length];
    const serial = String(index + 1).padStart(2, '0');
    return {
      first,
      middle: index % 3 === 0 ? 'Santos' : '',
      last,
      email: `${first.toLowerCase()}.${last.toLowerCase()}${serial}@example.com`,
      mobile: `+6391755505${serial}`,
      telephone: '',
      address: { line1: `${10 + index} Warehouse Road`, line2: index % 2 === 0 ? 'Industrial Park' : '', ...place, label: ((index % 3) + 1) as 1 | 2 | 3 },
    };
  });
}
