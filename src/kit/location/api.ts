import type * as v from 'valibot';

import { seg, type ApiClient } from '../api';
import { decode } from '../query/decode';
import { isGroupedRequest, splitIds, type PlaceRecord, type SemtList } from './rules';
import { ilcesSchema, ilsSchema, semtGroupsSchema, semtsSchema } from './schemas';

// The place lists of the location picker. Each throws on failure; the picker logs and drops it.

async function getList(
  api: ApiClient,
  path: string,
  schema: v.GenericSchema<unknown, PlaceRecord[]>,
) {
  const { data } = await api.get(path);
  return decode(schema, data, path);
}

export function getIls(api: ApiClient): Promise<PlaceRecord[]> {
  return getList(api, '/il', ilsSchema);
}

export function getIlces(api: ApiClient, id: number | string): Promise<PlaceRecord[]> {
  return getList(api, `/ilce/${seg(id)}`, ilcesSchema);
}

/** Path of the neighbourhood request: each id encoded, the "," between them kept. */
export function semtPath(ids: string): string {
  return '/semt/' + splitIds(ids).map(seg).join(',');
}

/** One district answers a flat list; several answer one group per district. */
export async function getSemts(api: ApiClient, ids: string): Promise<SemtList> {
  const path = semtPath(ids);
  const { data } = await api.get(path);
  if (isGroupedRequest(ids)) {
    return { grouped: true, groups: decode(semtGroupsSchema, data, path) };
  }
  return { grouped: false, places: decode(semtsSchema, data, path) };
}
