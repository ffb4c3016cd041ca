/*
 * Holds the FAQ search, the two legal documents and the list markers to fixed results. The search
 * tests run `getFaqs` over the real FAQ data with the console silenced, checking matches, order
 * and logged lines. The document tests reduce the blocks to counts and kinds through two helpers,
 * so rewording a paragraph mostly passes while adding or dropping a block fails. Several headings
 * and phrases are matched word for word, and a deliberate change of copy has to update them here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FAQS } from './copy/faqCopy';
import { letterMarker, numberMarker, subLetterMarker, type LegalBlock } from './copy/legalBlocks';
import { collectedInformation, privacyPolicyBlocks, receivingPartyObligations, sharingRecipients, usePurposes } from './copy/privacyPolicyCopy';
import { termsBlocks } from './copy/termsCopy';
import { getFaqs } from './faqSearch';

const shape = (data: ReturnType<typeof getFaqs>) => [...data.values()].map((category) => [category.title, category.questions.map((entry) => entry.question)]);
/**
 * Gives the number of categories, then the number of questions summed over them.
 */
const count = (data: ReturnType<typeof getFaqs>) => [data.size, [...data.values()].reduce((sum, category) => sum + category.questions.length, 0)];

describe('FAQ search', () => {
  beforeEach(() => {
    // Clearing drops the calls recorded by earlier tests; the console test counts lines and would
    // otherwise count theirs as well.
    vi.spyOn(console, 'log').mockImplementation(() => undefined).mockClear();
  });

  it('an empty search shows all 7 categories and 26 questions, the data itself', () => {
    // Compares identity, not content. Every text includes the empty string, so a filtered copy
    // could look equal; only the returned original passes.
    expect(getFaqs(FAQS, '')).toBe(FAQS);
    expect(count(FAQS)).toEqual([7, 26]);
  });

  it('"PAY" matches lower case and keeps only the matching questions of each category', () => {
    const found = getFaqs(FAQS, 'PAY');
    const payment = found.get('freight_charges_and_payment');
    expect(payment?.questions.map((entry) => entry.question)).toContain('How do I pay for my shipment?');
    expect(payment?.questions.length).toBeLessThan(FAQS.get('freight_charges_and_payment')!.questions.length + 1);
    for (const category of found.values()) {
      // The title is left out because the search does not look there. The blank joining the two
      // texts cannot create a false match, as "pay" contains none.
      for (const entry of category.questions) expect(`${entry.question} ${entry.answer}`.toLowerCase()).toContain('pay');
    }
  });

  it('"customer care" finds questions through their answers alone, in several categories', () => {
    const found = getFaqs(FAQS, 'customer care');
    expect(found.size).toBeGreaterThan(2);
    // An entry kept here lacks the phrase in its question, so it can only have been found through
    // its answer.
    const byAnswerOnly = [...found.values()].flatMap((category) => category.questions).filter((entry) => !entry.question.toLowerCase().includes('customer care'));
    expect(byAnswerOnly.length).toBeGreaterThan(3);
    // Categories keep the data's order.
    const order = [...FAQS.keys()];
    // A Map iterates in insertion order, so this holds as long as the search walks the data from
    // start to end.
    expect([...found.keys()]).toEqual(order.filter((key) => found.has(key)));
  });

  // The last row depends on the query not being trimmed: without its leading blank it would match
  // the start of a text.
  it.each([
    ['a word found nowhere', 'zeppelin'],
    ['a category title alone', 'TRACKING AND STATUS'],
    ['a leading blank before a word that only starts a text', ' What is Norva'],
  ])('%s shows nothing', (_case, query) => {
    expect(getFaqs(FAQS, query).size).toBe(0);
  });

  it('writes the category titles and counts it selects to the console', () => {
    getFaqs(FAQS, 'Deactivate');
    // Copied out before the second search below, whose own lines therefore do not count.
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines).toContain("value['title'] ACCOUNT");
    // One line for each of the seven categories, matching or not; the title line is written only
    // for a match.
    expect(lines.filter((line) => line.startsWith('filteredQuestions '))).toHaveLength(7);
    expect(lines.at(-1)).toBe('filteredFaqs 1');
    expect(shape(getFaqs(FAQS, 'Deactivate'))).toEqual([['ACCOUNT', ['How do I Deactivate my Norva account?']]]);
  });
});

/**
 * A notice counts as a paragraph. List lengths follow document order and cover top-level items
 * only, so the exclusions list counts 2, not 5 with its causes.
 */
function structure(blocks: readonly LegalBlock[]) {
  const kinds = (kind: LegalBlock['kind']) => blocks.filter((block) => block.kind === kind);
  return {
    headings: kinds('heading').length,
    paragraphs: kinds('paragraph').length + kinds('notice').length,
    lists: kinds('numbered').length + kinds('lettered').length,
    listLengths: blocks.flatMap((block) => (block.kind === 'numbered' || block.kind === 'lettered' ? [block.items.length] : [])),
  };
}

/** The blocks between a heading and the next one, as kinds. */
function sectionKinds(blocks: readonly LegalBlock[], heading: string): string[] {
  const start = blocks.findIndex((block) => block.kind === 'heading' && block.text === heading);
  const next = blocks.findIndex((block, index) => index > start && block.kind === 'heading');
  // With no later heading the slice runs to the end. An unknown heading gives start -1, so the
  // slice holds what precedes the first heading: for the terms, just the notice.
  return blocks.slice(start + 1, next === -1 ? undefined : next).map((block) => block.kind);
}

describe('privacy policy and terms', () => {
  it('the privacy policy has 17 headings, 51 paragraphs and 4 lists of 7, 22, 16 and 2', () => {
    expect(structure(privacyPolicyBlocks)).toEqual({ headings: 17, paragraphs: 51, lists: 4, listLengths: [7, 22, 16, 2] });
    // Ties the exported lists to the same lengths, so a list and its block cannot drift apart in
    // size unnoticed.
    expect([collectedInformation, usePurposes, sharingRecipients, receivingPartyObligations].map((list) => list.length)).toEqual([7, 22, 16, 2]);
  });

  it('the terms have 14 headings, 13 paragraphs with the notice first, and 4 lettered lists', () => {
    // Thirteen is twelve paragraphs plus the notice. The lengths belong, in order, to the limits,
    // the actual value, the exclusions and the claims.
    expect(structure(termsBlocks)).toEqual({ headings: 14, paragraphs: 13, lists: 4, listLengths: [4, 2, 2, 3] });
    expect(termsBlocks[0]).toMatchObject({ kind: 'notice', bold: 'TARVESSA FORWARDING SERVICES CORPORATION' });
    expect(sectionKinds(termsBlocks, 'ACTUAL VALUE')).toEqual(['lettered']);
    expect(sectionKinds(termsBlocks, 'CLAIMS:')).toEqual(['lettered']);
    expect(termsBlocks.some((block) => block.kind === 'paragraph' && block.text.endsWith('whichever is the least:'))).toBe(true);
  });

  it('only the second exclusion carries the sub-list, marked (b.a) to (b.c)', () => {
    const nested = termsBlocks.flatMap((block) => (block.kind === 'lettered' ? block.items : [])).filter((item) => typeof item !== 'string');
    expect(nested).toEqual([{ text: 'Caused by:', subItems: expect.any(Array) }]);
    // `includes` compares by reference, which works because `nested` holds the very objects of the
    // blocks.
    const exclusions = termsBlocks.find((block) => block.kind === 'lettered' && block.items.includes(nested[0]));
    expect(exclusions?.kind === 'lettered' && exclusions.items.indexOf(nested[0])).toBe(1);
    expect([0, 1, 2].map((index) => subLetterMarker(1, index))).toEqual(['(b.a) ', '(b.b) ', '(b.c) ']);
  });

  it('markers run 1–7, a–v, a–p and a–b', () => {
    const letters = (n: number) => Array.from({ length: n }, (_, index) => letterMarker(index).trim());
    expect(Array.from({ length: 7 }, (_, index) => numberMarker(index))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ', '6. ', '7. ']);
    // The last of 22 items has index 21, and 97 + 21 = 118 is "v"; for 16 items, 97 + 15 = 112 is
    // "p".
    expect([letters(22).at(-1), letters(16).at(-1), letters(2).join(' ')]).toEqual(['v.', 'p.', 'a. b.']);
  });
});
