import { seg, type ApiClient } from '../kit/api';
import { decode } from '../kit/query/decode';
import type { CloseBody } from './talepRules';
import { linkAnswerSchema, talepLookupsSchema } from './talepSchemas';
import type { TalepLookups } from './types';

/** The open demands; pages are asked for as "?page[number]=N". */
export const TALEPS_PATH = '/taleplerim';
/** The closed demands, paged the same way. */
export const CLOSED_TALEPS_PATH = '/kapatilan-talepler';

/** The filter sheet's pick lists of a demand-list answer; the page part stands under `taleps`. */
export function talepLookups(answer: unknown): TalepLookups {
  const a = decode(talepLookupsSchema, answer, TALEPS_PATH);
  return { offices: a.office_list, customers: a.customers, consultants: a.consultants };
}

/** Closes a demand with its reason; answers the `link` of the list to return to. */
export async function closeTalep(
  api: ApiClient,
  id: number,
  body: CloseBody,
): Promise<string | undefined> {
  const { data } = await api.post(`/talep-islem/${seg(id)}`, body);
  return decode(linkAnswerSchema, data, '/talep-islem');
}

/** Deletes a demand, open or closed; answers the `link` of the list to return to. */
export async function deleteTalep(api: ApiClient, id: number): Promise<string | undefined> {
  const { data } = await api.get(`/talep-sil/${seg(id)}`);
  return decode(linkAnswerSchema, data, '/talep-sil');
}
