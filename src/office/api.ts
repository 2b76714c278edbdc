import { seg, type ApiClient } from '../kit/api';
import { decode } from '../kit/query/decode';
import { officesAnswerSchema, staffLookupsSchema } from './schemas';
import type { OfficeRecord, StaffLookups } from './types';

/** Every office of the organisation with its staff. */
export async function getOffices(api: ApiClient): Promise<OfficeRecord[]> {
  const { data } = await api.post('/ofislerim', {});
  return decode(officesAnswerSchema, data, '/ofislerim').data as OfficeRecord[];
}

/** The staff list's path; pages are asked for as "?page[number]=N". */
export const STAFF_PATH = '/kullanicilar';

/** The office pick list every staff-list answer carries beside its page part. */
export function staffLookups(answer: unknown): StaffLookups {
  return decode(staffLookupsSchema, answer, STAFF_PATH) as StaffLookups;
}

/** Makes a member active (1) or passive (0); the answer is not read. */
export async function changeStatus(api: ApiClient, id: number, status: 0 | 1): Promise<void> {
  await api.get(`/kullanici-durumu/${seg(id)}/${seg(status)}`);
}
