import { seg, type ApiClient } from '../kit/api';
import type { PagePart } from '../kit/list/usePagedList';
import { decode } from '../kit/query/decode';
import {
  customerLookupsSchema,
  customerPageSchema,
  editRecordSchema,
  entryListsSchema,
  notePageSchema,
} from './customerSchemas';
import type { CustomerLookups, CustomerNoteRecord, CustomerRecord } from './customerTypes';

/** The customer and archive lists' path; pages are asked for as "?page[number]=N". */
export const CUSTOMERS_PATH = '/musterilerim';
/** A customer's notes, paged, with the customer's id in the body. */
export const NOTES_PATH = '/musteri-notlari';
export const NOTE_SAVE_PATH = '/musteri-notu-save';
export const NOTE_DELETE_PATH = '/musteri-notu-delete';
export const ADD_PATH = '/musteri-ekle';
export const editPath = (id: number | string) => `/musteri-duzenle/${seg(id)}`;

/** The rows of a list answer; a row that is no customer is dropped. */
export function customerPage(answer: unknown): PagePart<CustomerRecord> {
  return decode(customerPageSchema, answer, CUSTOMERS_PATH) as PagePart<CustomerRecord>;
}

/** The consultant and category pick lists of a list answer; a list left out is empty. */
export function customerLookups(answer: unknown): CustomerLookups {
  const a = decode(customerLookupsSchema, answer, CUSTOMERS_PATH);
  return { consultants: a.const, categories: a.categories };
}

export function notePage(answer: unknown): PagePart<CustomerNoteRecord> {
  return decode(notePageSchema, answer, NOTES_PATH) as PagePart<CustomerNoteRecord>;
}

export type EntryLists = CustomerLookups;

/** The entry form's option lists. */
export async function getEntryLists(api: ApiClient): Promise<EntryLists> {
  const { data } = await api.get(ADD_PATH, {});
  return decode(entryListsSchema, data ?? {}, ADD_PATH);
}

/** The customer as the entry form edits it (the record at the top level of the answer). */
export async function getCustomerForEdit(
  api: ApiClient,
  id: number | string,
): Promise<Record<string, unknown>> {
  const { data } = await api.get(editPath(id), {});
  return decode(editRecordSchema, data, '/musteri-duzenle');
}

/** Deletes the customer; the answer's `link` names the list to go back to. */
export async function deleteCustomer(api: ApiClient, id: number | string): Promise<unknown> {
  const { data } = await api.get(`/musteri-sil/${seg(id)}`, {});
  return data && typeof data === 'object' ? (data as { link?: unknown }).link : undefined;
}
