import type { ApiClient } from '../../kit/api';
import { decode } from '../../kit/query/decode';
import { documentsSchema } from './documentsSchema';

export type DocumentRecord = { id: number; name: string; file_name: string };

export type DocumentsAnswer = {
  documents?: DocumentRecord[] | null;
  categories?: { name: string; documents_public?: DocumentRecord[] | null }[] | null;
};

export type DocumentTab = { title: string; content: DocumentRecord[] };

export type DocumentsView =
  | { type: ''; data: [] }
  | { type: 'category'; data: DocumentTab[] }
  | { type: 'document'; data: DocumentRecord[] };

export const emptyDocumentsView: DocumentsView = { type: '', data: [] };

export async function getDocuments(api: ApiClient): Promise<DocumentsAnswer> {
  const res = await api.get('/dokuman-liste');
  return decode(documentsSchema, res.data, '/dokuman-liste');
}

/**
 * Categories win over the plain list whenever there are any, even if none holds a public
 * document; an answer with neither leaves the view as it was.
 */
export function documentsView(answer: DocumentsAnswer, previous: DocumentsView): DocumentsView {
  const categories = answer.categories ?? [];
  if (categories.length > 0) {
    const tabs = categories
      .filter((c) => (c.documents_public ?? []).length > 0)
      .map((c) => ({ title: c.name, content: c.documents_public ?? [] }));
    return { type: 'category', data: tabs };
  }
  const documents = answer.documents ?? [];
  if (documents.length > 0) return { type: 'document', data: documents };
  return previous;
}

/** Where the tab bar scrolls when tab `index` is tapped: tabs are taken as 100 wide. */
export function tabScrollX(index: number, windowWidth: number): number {
  return (index + 1) * 100 > windowWidth ? (index - 1) * 100 : 0;
}
