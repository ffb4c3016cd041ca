import type { FaqCategory, FaqData } from './copy/faqCopy';

/**
 * The categories whose questions or answers contain the query, each with only its matching questions,
 * compared in lower case; the query is taken as typed, blanks included, and titles are not searched.
 * An empty query gives the whole data.
 */
export function getFaqs(all: FaqData, query: string): FaqData {
  const wanted = query.toLowerCase();
  const result = new Map<string, FaqCategory>();
  for (const [key, category] of all) {
    const questions = category.questions.filter(
      (entry) => (entry.question ?? '').toLowerCase().includes(wanted) || (entry.answer ?? '').toLowerCase().includes(wanted),
    );
    if (questions.length > 0) {
      console.log(`value['title'] ${category.title}`);
      result.set(key, { title: category.title, questions });
    }
    console.log(`filteredQuestions ${questions.length}`);
  }
  const shown = query === '' ? all : result;
  console.log(`filteredFaqs ${shown.size}`);
  return shown;
}
