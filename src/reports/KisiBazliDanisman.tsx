/*
 * Shows one consultant's figures month by month, with a totals box and a block of averages under
 * the heading. The screen builds its config from the route's `user_id` and `filter`, then hands it
 * to `ReportFrame`. On load, the posted body gives both the request and the month count, and
 * `consultantReport` uses that count to turn the answer into rows, total and footer. The footer
 * feeds the averages block and the export alike.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { consultantReportPath, postReport } from './api';
import { Accordion } from './frame/Accordion';
import { BoxWrapper, NoData, Table, TdCol, TextCommon, ThCol, TrCol, Wrapper } from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import {
  consultantBody,
  consultantExportTitle,
  consultantFilter,
  consultantReport,
  countCell,
  monthCount,
  rowAmount,
  type ConsultantAverages,
  type ConsultantMonthRow,
  type ReportFilter,
} from './rules';
import { consultantReportSchema } from './schemas';

/**
 * `count` is the number of months and may be null; `user` may be missing, in which case the name
 * falls back to an empty text; `total` may be an empty object.
 */
type Consultant = {
  rows: ConsultantMonthRow[];
  total: ConsultantMonthRow | Record<string, never>;
  footer: ConsultantAverages;
  user: { name: string } | undefined;
  count: number | null;
};

const amount = rowAmount;
const nameOf = (user: Consultant['user']) => user?.name ?? '';

/**
 * Takes a partial row so that one table serves both a month and a total without fields.
 */
function FigureTable({ row }: { row: Partial<ConsultantMonthRow> }) {
  const line = (label: string, n: unknown, volume: unknown, ciro: unknown) => (
    <TrCol key={label}>
      <ThCol>{label}</ThCol>
      <TdCol>{countCell(n)}</TdCol>
      <TdCol>{amount(volume)}</TdCol>
      <TdCol>{amount(ciro)}</TdCol>
    </TrCol>
  );
  return (
    <Table>
      <TrCol>
        <ThCol> </ThCol>
        <ThCol>İşlem</ThCol>
        <ThCol>Portföy Hacmi(₺)</ThCol>
        <ThCol>Ciro(₺)</ThCol>
      </TrCol>
      {line('Satılık', row.satilik, row.price_satilik, row.ciro_satilik)}
      {line('Kiralık', row.kiralik, row.price_kiralik, row.ciro_kiralik)}
      {line('Toplam', row.toplam_islem, row.toplam_hacim, row.toplam_ciro)}
    </Table>
  );
}

/**
 * Lays out averages that are already computed; nothing is divided here. A null `count` leaves the
 * number out of the caption.
 */
function Averages({ footer, count }: { footer: ConsultantAverages; count: number | null }) {
  // The keys stand in the column order of the header below. A null key gives an empty cell, which
  // keeps the columns aligned: the 'Toplam' line has no figure under 'H.B.(%)'.
  const line = (label: string, keys: (string | null)[]) => (
    <TrCol key={label}>
      <ThCol>{label}</ThCol>
      {keys.map((k, i) => (
        <TdCol key={i}>{k ? amount(footer[k]) : ''}</TdCol>
      ))}
    </TrCol>
  );
  return (
    <BoxWrapper style={styles.stats}>
      <TextCommon style={styles.statsTitle}>Danışman İstatistikleri</TextCommon>
      <TextCommon style={styles.statsCount}>{`${count ?? ''} Aylık Ortalama`}</TextCommon>
      <View>
        <TrCol>
          <ThCol> </ThCol>
          <ThCol>İşlem(%)</ThCol>
          <ThCol>Port. Hacmi(₺)</ThCol>
          <ThCol>Ciro(₺)</ThCol>
          <ThCol>H.B.(%)</ThCol>
        </TrCol>
        {line('Satılık', ['f_satilik', 'f_price_satilik', 'f_ciro_satilik', 'f_temsili_satilik'])}
        {line('Kiralık', ['f_kiralik', 'f_price_kiralik', 'f_ciro_kiralik', 'f_temsili_kiralik'])}
        {line('Toplam', ['f_toplam', 'f_toplam_hacim', 'f_toplam_ciro', null])}
      </View>
    </BoxWrapper>
  );
}

/** The consultant report of one consultant over the months the per-person report hands over. */
export function kisiBazliDanismanConfig(
  userId: number | string,
  handed: ReportFilter | undefined,
): ReportConfig<Consultant> {
  // Computed once per config, so the path shown to the frame and the one `load` posts to are the
  // same.
  const path = consultantReportPath(userId);
  // The starting filter comes from the months handed over and is kept for the life of the config.
  const start = consultantFilter(handed);
  return {
    title: 'Danışman Raporu',
    path,
    monthForm: 'M',
    // Takes no date, unlike the reports that start from `now`: asking for the default again
    // returns the same starting filter.
    defaultFilter: () => start,
    // The first body is the starting filter unchanged, whereas a body made from the filter sheet
    // goes through `consultantBody`.
    firstBody: (filter) => filter,
    filterBody: (filter) => consultantBody(filter),
    load: async (api, body) => {
      const a = await postReport(api, path, body, consultantReportSchema);
      // Counted from the body just posted, not from the filter on screen, so the averages and the
      // "Aylık Ortalama" caption rest on the same number of months.
      const count = monthCount(body);
      const { rows, total, footer } = consultantReport(a.report, count);
      return { data: { rows, total, footer, user: a.user, count }, offices: [], consultant: [] };
    },
    filterType: 'kisi_bazli_danisman',
    handsRole: false,
    heading: ({ data }) => nameOf(data.user),
    export: {
      name: 'danisman_rapor',
      type: 'user_report',
      // The total closes the exported rows, while the averages go separately through `footer`.
      report: ({ rows, total }) => [...rows, total],
      title: (filter, _offices, { data }) => consultantExportTitle(filter, nameOf(data.user)),
      footer: ({ footer }) => footer,
    },
    headingExtra: ({ data }) => <Averages footer={data.footer} count={data.count} />,
    // Months without turnover get no box, but they stay in `rows`, and therefore in the export.
    body: ({ data: { rows, total } }) => (
      <Wrapper>
        <Accordion title="Toplam">
          <FigureTable row={total} />
        </Accordion>
        {rows.length === 0 ? (
          <NoData />
        ) : (
          rows
            .filter((r) => r.toplam_ciro > 0)
            .map((r, i) => (
              <Accordion key={i} title={r.c_date}>
                <FigureTable row={r} />
              </Accordion>
            ))
        )}
      </Wrapper>
    ),
  };
}

export function KisiBazliDanisman({ route }: AuthScreenProps<'report_kisi_bazli_danisman'>) {
  // The initializer runs once at mount, so re-renders keep the same config object. The reverse
  // also holds: changed route params don't reach a screen that is already mounted.
  const [config] = useState(() =>
    kisiBazliDanismanConfig(route.params.user_id, route.params.filter),
  );
  return <ReportFrame config={config} />;
}

const styles = StyleSheet.create({
  stats: { alignSelf: 'stretch', padding: 10, gap: 4 },
  statsTitle: { fontWeight: '700', textAlign: 'center' },
  statsCount: { textAlign: 'center', fontSize: 12 },
});
