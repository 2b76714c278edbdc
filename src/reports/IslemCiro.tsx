/*
 * Shows transaction counts or revenue, depending on the filter's report type, as one card for
 * sales and one for rentals. load posts the filter, stamps the report type on the answer and adds
 * the sums through withIslemCiroSums. The resulting flat record feeds the heading, both cards and
 * the export, and the summed toplam_ciro decides whether the cards appear.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { REPORT_PATHS, postReport, reportLists } from './api';
import {
  BoxWrapper,
  CardTitle,
  Divider,
  NoData,
  Table,
  Td,
  TextCommon,
  Th,
  Tr,
  Wrapper,
} from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import {
  defaultFilter,
  formatAmount,
  rowAmount,
  withIslemCiroSums,
  type FigureRecord,
  type ReportFilter,
} from './rules';
import { islemCiroSchema } from './schemas';

/**
 * The comparison is with the text '2'; a number 2 would be treated as a transaction count and lose
 * the lira captions.
 */
const isCiro = (filter: ReportFilter) => filter.report_type === '2';

function Card({
  record,
  kind,
  filter,
}: {
  record: FigureRecord;
  kind: 'satilik' | 'kiralik';
  filter: ReportFilter;
}) {
  const sale = kind === 'satilik';
  // Takes both key names and reads the one for this card: with kind 'satilik', the pair
  // kendi_satis and kendi_kiralama reads kendi_satis. The sales key must come first in each call,
  // or the two cards would swap figures.
  const f = (sales: string, rentals: string) => record[sale ? sales : rentals];
  const row = (label: string, value: unknown) => (
    <Tr key={label}>
      <Th>{label}</Th>
      <Td amount>{rowAmount(value)}</Td>
    </Tr>
  );
  // Tests whether the key is present, not its value, so a user_id of null still counts. Such a
  // record splits cooperation into three rows, while others get a single row. The three are passed
  // as an array, which is why each row carries its label as key.
  const own = 'user_id' in record;
  // The fallback puts "0" in the card title when formatting yields empty text.
  const total = formatAmount(f('satilik_ciro', 'kiralik_ciro')) || '0';
  return (
    <BoxWrapper>
      <CardTitle
        right={total}
      >{`${sale ? 'Satış ' : 'Kiralama '}${isCiro(filter) ? '(₺)' : ''}`}</CardTitle>
      <Table>
        {row('Kendi', f('kendi_satis', 'kendi_kiralama'))}
        {row('Gelen Referral', f('gelen_ref_satis', 'gelen_ref_kiralama'))}
        {row('Giden Referral', f('giden_ref_satis', 'giden_ref_kiralama'))}
        {own
          ? [
              row(
                'Cooperate (Diğer GD Portföy Sahibi)',
                f('cooperation_satilik', 'cooperation_kiralik'),
              ),
              row(
                'Cooperate (Kendi Portföy Sahibi)',
                f('price_satilik_with_co', 'price_kiralik_with_co'),
              ),
              row(
                'Diğer Emlakçı (Kendi Portföy Sahibi)',
                f('price_satilik_with_diger', 'price_kiralik_with_diger'),
              ),
            ]
          : row('Cooperate', f('cooperation_satilik', 'cooperation_kiralik'))}
        <Divider />
        {row('Satıcı', f('satici_satis', 'satici_kiralama'))}
        {row('Alıcı', f('alici_satis', 'alici_kiralama'))}
      </Table>
    </BoxWrapper>
  );
}

export const islemCiroConfig: ReportConfig<FigureRecord> = {
  title: 'İşlem-Ciro Raporu',
  path: REPORT_PATHS.islemCiro,
  monthForm: 'M',
  defaultFilter: (now) => defaultFilter({ report_type: '2' }, [1, 1], 'M', now),
  load: async (api, body) => {
    // report_type is spread last, so the requested type wins over one in the answer. Only null or
    // undefined falls back to '2', the same type the default filter starts with.
    const a = await postReport(api, REPORT_PATHS.islemCiro, body, islemCiroSchema);
    // The record says which figures it holds, so an export of transaction counts says so too.
    const record = withIslemCiroSums({ ...a.report, report_type: body.report_type ?? '2' });
    return { data: record, ...reportLists(a) };
  },
  filterType: 'islem_ciro',
  export: { name: 'islem_ciro', type: 'trans_ciro', report: (record) => record },
  // The caption follows the current filter, while the figure comes from the loaded record.
  headingExtra: ({ data }, filter) => (
    <>
      <Divider />
      <TextCommon
        style={styles.caption}
      >{`Toplam ${isCiro(filter) ? 'Ciro (₺)' : 'İşlem'}`}</TextCommon>
      <TextCommon style={styles.total}>{formatAmount(data.toplam_ciro) || '0'}</TextCommon>
    </>
  ),
  // Needs a number other than zero: a missing total or one that arrives as text gives the notice,
  // while a negative total still shows both cards.
  body: ({ data }, filter) => (
    <Wrapper>
      {typeof data.toplam_ciro === 'number' && data.toplam_ciro !== 0 ? (
        <>
          <Card record={data} kind="satilik" filter={filter} />
          <Card record={data} kind="kiralik" filter={filter} />
        </>
      ) : (
        <NoData />
      )}
    </Wrapper>
  ),
};

export function IslemCiro() {
  return <ReportFrame config={islemCiroConfig} />;
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center' },
  total: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
});
