import { seg, type ApiClient } from '../kit/api';
import type { RealEstateRecord, ServerOptionLists } from './types';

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
