import { seg, type ApiClient } from '../kit/api';
import type {
  ConsultantRecord,
  CustomerPick,
  ListingLookups,
  OfficePick,
  RealEstateRecord,
  ServerOptionLists,
} from './types';

export type ListingDetailAnswer = { real_estate: RealEstateRecord; genel?: ServerOptionLists };

/** One listing with the office's option lists. */
export async function getListingDetail(api: ApiClient, id: number | string): Promise<ListingDetailAnswer> {
  const { data } = await api.get<ListingDetailAnswer>(`/portfoy-detay/${seg(id)}`);
  return data;
}

export type ListingViews = { yesterday?: number | string; week?: number | string; month?: number | string; all?: number | string };

/** How often the listing's page on the office web site was viewed. */
export async function getListingStats(api: ApiClient, id: number | string): Promise<ListingViews> {
  const { data } = await api.post<{ view: ListingViews }>(`/portfoy-istatistik/${seg(id)}`, {});
  return data.view;
}

/** The listing list's path; pages are asked for as "?page[number]=N" with the list's body. */
export const LISTINGS_PATH = '/portfoylerim';

/** The lookup lists of a listing-list answer; the page part stands under `data`. */
export function listingLookups(answer: {
  office_list?: unknown;
  genelOzllk?: unknown;
  consultant?: unknown;
  customers?: unknown;
}): ListingLookups {
  return {
    offices: Array.isArray(answer.office_list) ? (answer.office_list as OfficePick[]) : [],
    genelOzllk: (answer.genelOzllk as ServerOptionLists | undefined) ?? undefined,
    consultant: Array.isArray(answer.consultant) ? (answer.consultant as ConsultantRecord[]) : undefined,
    customers: Array.isArray(answer.customers) ? (answer.customers as CustomerPick[]) : undefined,
  };
}
