import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openProjectDb } from '../local-cloud/firestore';
import { DEMO_PROJECT_ID, LOOPBACK } from '../local-cloud/settings';

/** The app's writes and its reads of single documents, as the SDK sends them. */
const WRITES = '**/documents:commit*';
const DOCUMENT_READS = '**/documents:batchGet*';

/**
 * The next request to `url` reaches the cloud and is carried out, and its answer is lost on the
 * way back, as when a phone's connection drops; `meanwhile` runs before the connection drops.
 */
async function loseTheNextAnswer(page: Page, url: string, meanwhile: () => Promise<void> = async () => undefined): Promise<void> {
  await page.route(
    url,
    async (route) => {
      await route.fetch();
      await meanwhile();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** The next write lands and its answer is lost. */
export function loseTheNextWriteAnswer(page: Page): Promise<void> {
  return loseTheNextAnswer(page, WRITES);
}

/** The next write lands and its answer is lost, and so is the answer of the read that follows it. */
export function loseTheNextWriteAndReadAnswers(page: Page): Promise<void> {
  return loseTheNextAnswer(page, WRITES, () => loseTheNextAnswer(page, DOCUMENT_READS));
}

/** How many documents of `collectionName` hold `value` in `field`, as the demo project has them now. */
export async function storedCount(collectionName: string, field: string, value: string): Promise<number> {
  const db = openProjectDb(LOOPBACK, inject('firestorePort'), DEMO_PROJECT_ID);
  return (await getDocs(query(collection(db, collectionName), where(field, '==', value)))).size;
}
