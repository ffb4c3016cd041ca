/*
 * Checks the pure helpers behind the branch list and map: text matching, scale limiting and link
 * building. Each is called directly with table rows of input and expected result, without drawing
 * a component.
 */
import { describe, expect, it } from 'vitest';
import type { BranchEntry } from '../../data/branches';
import { directionsLink, filterBranches, limitScale, ZOOM_STEP } from './branchSearch';

const branch = (branch_name: string, branch_address: string, branch_contacts: string[]): BranchEntry => ({ branch_name, branch_address, branch_contacts });

/**
 * The entries are chosen for the queries below. Two mobile numbers differ in their last digit
 * alone, so 917 812 finds both, and one branch has no contacts, which joins to an empty text.
 */
const BRANCHES = [
  branch('Norva Manila (Head Office)', '1210 Taft Avenue, Ermita, Manila', ['(02) 8521 4470', '+63 917 812 3456']),
  branch('Norva Cebu', 'Unit 5, #18 Osmeña Boulevard, Cebu City', ['(032) 255 8173']),
  branch('Norva Puerto Princesa', '31 Rizal Avenue, Puerto Princesa City', []),
  branch('Norva Davao', '301 J.P. Laurel Avenue, Davao City', ['(082) 224 5678', '+63 917 812 3457']),
];
/**
 * Shortens the results to names without the common prefix, so the expected lists stay readable and
 * also check the order.
 */
const names = (entries: BranchEntry[]) => entries.map((entry) => entry.branch_name.replace('Norva ', ''));

describe('branch search', () => {
  it.each([
    ['capitals match mixed case', 'TAFT AVENUE', ['Manila (Head Office)']],
    ['digits match inside a contact number', '917 812', ['Manila (Head Office)', 'Davao']],
    ['the end of one number, the joining blank and the start of the next', '4470 +63', ['Manila (Head Office)']],
    ['a trailing blank counts', 'Cebu ', ['Cebu']],
    ['a trailing blank where none stands matches nothing', 'Davao City ', []],
    ['a word inside another', 'rincesa', ['Puerto Princesa']],
    ['no match', 'Baguio', []],
  ])('%s: "%s"', (_case, query, expected) => {
    expect(names(filterBranches(BRANCHES, query))).toEqual(expected);
  });

  it('an empty query gives every branch in load order, the very list loaded', () => {
    // Uses toBe for identity: a copy with equal entries would fail here.
    expect(filterBranches(BRANCHES, '')).toBe(BRANCHES);
  });
});

describe('map zoom', () => {
  // The steps are computed, not written out, to keep their float noise: 2.2 − 0.3 gives
  // 1.9000000000000001, which must come back as exactly 1.9.
  it.each([
    ['plus at 2.9', 2.9 + ZOOM_STEP, 3],
    ['plus at 3.0', 3 + ZOOM_STEP, 3],
    ['plus at 1.0', 1 + ZOOM_STEP, 1.3],
    ['minus at 1.2', 1.2 - ZOOM_STEP, 1],
    ['minus at 1.0', 1 - ZOOM_STEP, 1],
    ['minus at 2.2', 2.2 - ZOOM_STEP, 1.9],
    ['a report without a scale', undefined, 1],
  ])('%s gives the scale within 1.0 to 3.0', (_case, raw, expected) => {
    expect(limitScale(raw)).toBe(expected);
  });
});

describe('directions link', () => {
  const MAP = 'https://maps.example.com/maps/search/';
  // Whole links are compared, so the fixed parameters are checked along with the encoding. The ñ
  // becomes its two UTF-8 bytes, %C3%B1.
  it.each([
    ['blanks', '31 Rizal Avenue', 'https://maps.example.com/maps/search/?api=1&query=31%20Rizal%20Avenue'],
    ['commas', 'Ermita, Manila', 'https://maps.example.com/maps/search/?api=1&query=Ermita%2C%20Manila'],
    ['a number sign and a letter outside ASCII', 'Unit 5, #18 Osmeña', 'https://maps.example.com/maps/search/?api=1&query=Unit%205%2C%20%2318%20Osme%C3%B1a'],
    ["the characters left as they are", "J.P. (Laurel) Ave-Ext_1!~*'", "https://maps.example.com/maps/search/?api=1&query=J.P.%20(Laurel)%20Ave-Ext_1!~*'"],
    ['an ampersand that would start another key', 'A & B', 'https://maps.example.com/maps/search/?api=1&query=A%20%26%20B'],
  ])('encodes %s', (_case, address, expected) => {
    expect(directionsLink(MAP, address)).toBe(expected);
  });
});
