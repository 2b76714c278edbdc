import { seg, type ApiClient } from '../kit/api';
import { decode } from '../kit/query/decode';
import type { PagePart } from '../kit/list/usePagedList';
import type { CloseBody, MatchedListing, TalepEditAnswer } from './talepRules';
import {
  linkAnswerSchema,
  matchedPageSchema,
  talepEditSchema,
  talepEntrySchema,
  talepLookupsSchema,
  talepPicksSchema,
} from './talepSchemas';
import type { TalepConsultant, TalepLookups, TalepPick } from './types';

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

/** The listing list, asked for the office's published listings that fit a demand. */
export const MATCHED_PATH = '/portfoylerim';
export const TALEP_ADD_PATH = '/talep-ekle';
export const talepEditPath = (id: number | string) => `/talep-duzenle/${seg(id)}`;

export type TalepOption = { val: number | string; name: string };
export type TalepEntryLists = {
  genel: {
    for_sale?: TalepOption[];
    property_type?: TalepOption[];
    konut_tipi?: string[];
    devre_tipi?: string[];
    isyeri_tipi?: string[];
    arsa_tipi?: string[];
    arazi_tipi?: string[];
    oda_sayisi?: TalepOption[];
    tesis_tipi?: TalepOption[];
  };
  consultants: TalepConsultant[];
  customers: TalepPick[];
  archives: TalepPick[];
};

/** The rows of a matched-listings page; a row without a usable id is dropped. */
export function matchedPage(answer: unknown): PagePart<MatchedListing> {
  return decode(matchedPageSchema, answer, MATCHED_PATH) as PagePart<MatchedListing>;
}

/** The entry form's option lists. */
export async function getTalepEntry(api: ApiClient): Promise<TalepEntryLists> {
  const { data } = await api.get(TALEP_ADD_PATH);
  return decode(talepEntrySchema, data, TALEP_ADD_PATH) as TalepEntryLists;
}

/** The demand being edited with its neighbourhoods. */
export async function getTalepForEdit(api: ApiClient, id: number | string): Promise<TalepEditAnswer> {
  const { data } = await api.get(talepEditPath(id));
  return decode(talepEditSchema, data, '/talep-duzenle') as TalepEditAnswer;
}

/** A consultant's customers (`archive` false) or archive persons, for the form's customer rows. */
export async function getConsultantPicks(
  api: ApiClient,
  consultantId: number | string,
  archive: boolean,
): Promise<TalepPick[]> {
  const path = `/portfoy-musteriler/${seg(consultantId)}/talep${archive ? '/archive' : ''}`;
  const { data } = await api.get(path);
  return decode(talepPicksSchema, data, '/portfoy-musteriler') as TalepPick[];
}
