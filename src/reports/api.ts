import type * as v from 'valibot';

import { seg, type ApiClient } from '../kit/api';
import { decode } from '../kit/query/decode';
import type { ConsultantRecord, OfficeOption, ReportFilter } from './rules';

export const REPORT_PATHS = {
  islemCiro: '/islem-ciro-rapor',
  verimlilik: '/verimlilik-raporu2',
  raporlar: '/raporlar',
  portfoyTuru: '/portfoy-turu-raporu',
  toplamCiro: '/rapor-ciro',
  kisiBazli: '/aylik-rapor-ciro',
  dokumanEkle: '/dokuman-ekle',
  ciroPaylasim: '/ciro-paylasim-raporu',
  gider: '/gider-raporu',
} as const;

/** The consultant report of one consultant; the id is data, so it is encoded. */
export const consultantReportPath = (userId: number | string) => `/danisman-rapor/${seg(userId)}`;

/** Posts a report's filter record and decodes the whole report it answers. */
export async function postReport<S extends v.GenericSchema>(
  api: ApiClient,
  path: string,
  body: ReportFilter,
  schema: S,
): Promise<v.InferOutput<S>> {
  const { data } = await api.post(path, JSON.stringify(body));
  return decode(schema, data, path);
}

/** Loads a report's pick lists with a GET. */
export async function getReport<S extends v.GenericSchema>(
  api: ApiClient,
  path: string,
  schema: S,
): Promise<v.InferOutput<S>> {
  const { data } = await api.get(path);
  return decode(schema, data, path);
}

type Lists = { const: ConsultantRecord[]; office_list: OfficeOption[]; user_name?: string };

/** The pick lists and heading name every report answer carries, as the frame keeps them. */
export function reportLists(answer: Lists) {
  return { offices: answer.office_list, consultant: answer.const, user_name: answer.user_name };
}
