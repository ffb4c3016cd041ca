// @vitest-environment node
import { beforeAll, expect, it } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { getIndustryId, getIndustryName } from './industries';

describeWithCloud('industry look-ups', (cloud) => {
  // Ids 1 and 7 leave 0 unused, so a 0 from the name look-up can only mean no match.
  beforeAll(() =>
    cloud.load([
      { collection: 'crm_industry', id: '1', data: { id: 1, name: 'Agriculture' } },
      { collection: 'crm_industry', id: '7', data: { id: 7, name: 'Food and Beverage' } },
    ]),
  );

  // Each row holds a function, because the table is built before `beforeAll` has loaded the
  // records. Matching is exact: "agriculture" gives 0 although "Agriculture" is stored with id 1.
  it.each([
    ['a stored name', () => getIndustryId('Food and Beverage'), 7],
    ['a name in another case', () => getIndustryId('agriculture'), 0],
    ['an absent name', () => getIndustryId('Mining'), 0],
    ['a stored id', () => getIndustryName(1), 'Agriculture'],
    ['id 0', () => getIndustryName(0), ''],
    ['an absent id', () => getIndustryName(99), ''],
  ])('looks up %s', async (_case, lookUp, expected) => {
    expect(await lookUp()).toBe(expected);
  });
});
