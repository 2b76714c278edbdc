import { seg, type ApiClient } from '../kit/api';
import { decode } from '../kit/query/decode';
import { listingDetailSchema, listingLookupsSchema, listingViewsSchema } from './schemas';
import type { ListingLookups, RealEstateRecord, ServerOptionLists } from './types';

export type ListingDetailAnswer = { real_estate: RealEstateRecord; genel?: ServerOptionLists };

/** One listing with the office's option lists. */
export async function getListingDetail(api: ApiClient, id: number | string): Promise<ListingDetailAnswer> {
  const { data } = await api.get(`/portfoy-detay/${seg(id)}`);
  return decode(listingDetailSchema, data, '/portfoy-detay');
}

export type ListingViews = { yesterday?: number | string; week?: number | string; month?: number | string; all?: number | string };

/** How often the listing's page on the office web site was viewed. */
export async function getListingStats(api: ApiClient, id: number | string): Promise<ListingViews> {
  const { data } = await api.post(`/portfoy-istatistik/${seg(id)}`, {});
  return decode(listingViewsSchema, data, '/portfoy-istatistik').view ?? {};
}

/** The listing list's path; pages are asked for as "?page[number]=N" with the list's body. */
export const LISTINGS_PATH = '/portfoylerim';

/** The lookup lists of a listing-list answer; the page part stands under `data`. */
export function listingLookups(answer: unknown): ListingLookups {
  const a = decode(listingLookupsSchema, answer, LISTINGS_PATH);
  return {
    offices: a.office_list,
    genelOzllk: a.genelOzllk,
    consultant: a.consultant,
    customers: a.customers,
  };
}
