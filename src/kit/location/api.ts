import { seg, type ApiClient } from '../api';
import {
  isGroupedRequest,
  splitIds,
  type PlaceRecord,
  type SemtGroup,
  type SemtList,
} from './rules';

// The place lists of the location picker. Each throws on failure; the picker logs and drops it.

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export async function getIls(api: ApiClient): Promise<PlaceRecord[]> {
  const { data } = await api.get('/il');
  return list<PlaceRecord>(data?.il);
}

export async function getIlces(api: ApiClient, id: number | string): Promise<PlaceRecord[]> {
  const { data } = await api.get(`/ilce/${seg(id)}`);
  return list<PlaceRecord>(data?.ilce);
}

/** Path of the neighbourhood request: each id encoded, the "," between them kept. */
export function semtPath(ids: string): string {
  return '/semt/' + splitIds(ids).map(seg).join(',');
}

/** One district answers a flat list; several answer one group per district. */
export async function getSemts(api: ApiClient, ids: string): Promise<SemtList> {
  const { data } = await api.get(semtPath(ids));
  if (isGroupedRequest(ids)) {
    return {
      grouped: true,
      groups: list<SemtGroup>(data?.semt).map((g) => ({
        ...g,
        semts: list<PlaceRecord>(g?.semts),
      })),
    };
  }
  return { grouped: false, places: list<PlaceRecord>(data?.semt) };
}
