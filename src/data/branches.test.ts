// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { BranchListError, getAllBranches } from './branches';

/**
 * The address is built from the name, so "Cebu" gives "Cebu Street". `contacts` is `unknown` so
 * that a test can pass an empty list in place of the default number.
 */
const entry = (name: string, contacts: unknown = ['(02) 8521 4470']) => ({ branch_name: name, branch_address: `${name} Street`, branch_contacts: contacts });
const company = (id: string, data: Record<string, unknown>) => ({ collection: 'vrk_norva_data', id, data });

describeWithCloud('branch list', (cloud) => {
  // `getAllBranches` reads the whole collection, so documents left by one test would show up in
  // the next; the empty-collection case depends on this reset.
  beforeEach(() => cloud.reset());

  it('lists the entries of each document in stored order, skipping a document without branches', async () => {
    // The ids ascend in the order expected below, and Manila appears twice to show that equal
    // entries are not merged.
    await cloud.load([
      company('a_luzon', { branches: [entry('Manila'), entry('Baguio'), entry('Manila')] }),
      company('b_profile', { company_name: 'Tarvessa' }),
      company('c_south', { branches: [entry('Cebu'), entry('Davao', [])] }),
    ]);
    const branches = await getAllBranches();
    expect(branches.map((branch) => branch.branch_name)).toEqual(['Manila', 'Baguio', 'Manila', 'Cebu', 'Davao']);
    expect(branches[4].branch_contacts).toEqual([]);
  });

  it('shows values of another type as empty', async () => {
    // The number 7 and the null become "", the 5 is dropped from its list while the text beside it
    // stays, and "none" is no list, so it gives [].
    await cloud.load([company('a', { branches: [{ branch_name: 7, branch_address: null, branch_contacts: ['(082) 224 5678', 5] }, { branch_contacts: 'none' }] })]);
    expect(await getAllBranches()).toEqual([
      { branch_name: '', branch_address: '', branch_contacts: ['(082) 224 5678'] },
      { branch_name: '', branch_address: '', branch_contacts: [] },
    ]);
  });

  it.each([
    ['not a list', 'Manila only'],
    ['a list holding a text', [entry('Cebu'), 'Iloilo']],
  ])('ends at a document whose branches are %s, keeping the entries read before it', async (_case, bad) => {
    // Cebu is a valid map but must not appear either: a document's list is checked whole before
    // its entries are added.
    await cloud.load([company('a', { branches: [entry('Manila')] }), company('b', { branches: bad }), company('c', { branches: [entry('Davao')] })]);
    // Turns the rejection into a value, so both its class and the entries it carries can be
    // checked.
    const failure = await getAllBranches().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BranchListError);
    expect((failure as BranchListError).entriesBefore.map((branch) => branch.branch_name)).toEqual(['Manila']);
  });

  it('an empty collection lists nothing', async () => {
    expect(await getAllBranches()).toEqual([]);
  });
});
