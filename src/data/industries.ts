import { collection, getDocs, limit, query, where } from 'firebase/firestore/lite';
import { db } from './cloud';

/** The industry reference table that business records point into with `company_industry`. */
const INDUSTRIES = 'crm_industry';

async function firstIndustry(field: 'id' | 'name', value: unknown) {
  const found = await getDocs(query(collection(db(), INDUSTRIES), where(field, '==', value), limit(1)));
  return found.docs[0];
}

/** The id of the industry with exactly this name; 0 when none. A failed read rejects. */
export async function getIndustryId(industryName: string): Promise<number> {
  const industry = await firstIndustry('name', industryName);
  return industry ? (industry.get('id') as number) : 0;
}

/** The name of the industry with this id; "" when none (0 included). A failed read rejects. */
export async function getIndustryName(industryId: number): Promise<string> {
  const industry = await firstIndustry('id', industryId);
  const name: unknown = industry?.get('name');
  return typeof name === 'string' ? name : '';
}
