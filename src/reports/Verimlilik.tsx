/*
 * Reports how many listings were closed per period, split into successful and unsuccessful, with a
 * success rate and duration. `verimlilikRows` turns the answer into period rows and one total of
 * the same shape. The two then part ways: the total is shown under the heading, the rows become
 * cards in the body, and the export joins them again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { REPORT_PATHS, postReport, reportLists } from './api';
import {
  BoxWrapper,
  Cards,
  CardTitle,
  Divider,
  TdCol,
  TextCommon,
  ThCol,
  TrCol,
} from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import { defaultFilter, verimlilikRows, type VerimlilikRow } from './rules';
import { verimlilikSchema } from './schemas';

/**
 * The total is itself a `VerimlilikRow`, which lets it follow the periods in the export as one
 * more row.
 */
type Periods = { rows: VerimlilikRow[]; total: VerimlilikRow };

/**
 * Accepts numbers and ready-made texts, as the counts and the rate or duration differ in type.
 */
function Figure({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.figure}>
      <TextCommon style={styles.figureLabel}>{label}</TextCommon>
      <TextCommon style={styles.figureValue}>{String(value)}</TextCommon>
    </View>
  );
}

/**
 * The first pair of table rows has three columns and the second pair two, so the rate and duration
 * don't line up under the counts.
 */
function PeriodCard({ row }: { row: VerimlilikRow }) {
  return (
    <BoxWrapper>
      <CardTitle>{row.date}</CardTitle>
      <View style={styles.grid}>
        <TrCol>
          <ThCol>Toplam</ThCol>
          <ThCol>Başarılı</ThCol>
          <ThCol>Başarısız</ThCol>
        </TrCol>
        <TrCol>
          <TdCol>{String(row.all)}</TdCol>
          <TdCol>{String(row.close)}</TdCol>
          <TdCol>{String(row.arsiv)}</TdCol>
        </TrCol>
        <TrCol>
          <ThCol>Başarı Oranı</ThCol>
          <ThCol>Başarı Süresi</ThCol>
        </TrCol>
        <TrCol>
          <TdCol>{row.percent}</TdCol>
          <TdCol>{row.time}</TdCol>
        </TrCol>
      </View>
    </BoxWrapper>
  );
}

export const verimlilikConfig: ReportConfig<Periods> = {
  title: 'Verimlilik Raporu',
  path: REPORT_PATHS.verimlilik,
  monthForm: 'MM',
  // `report_type` is the text '2', the value the filter sheet lists as 'Ciro'. It has to stay a
  // string to equal that option, whose values are strings too.
  defaultFilter: (now) => defaultFilter({ report_type: '2' }, [1, 0], 'MM', now),
  load: async (api, body) => {
    const a = await postReport(api, REPORT_PATHS.verimlilik, body, verimlilikSchema);
    return { data: verimlilikRows(a.report), ...reportLists(a) };
  },
  filterType: 'verimlilik',
  export: {
    name: 'verimlilik_raporu',
    type: 'prod',
    report: ({ rows, total }) => [...rows, total],
  },
  // Reads the total alone; the body below leaves it out, so it isn't shown twice.
  headingExtra: ({ data: { total } }) => (
    <View style={styles.extra}>
      <Divider />
      <View style={styles.figures}>
        <Figure label="Toplam Kapatma" value={total.all} />
        <Figure label="Başarılı" value={total.close} />
        <Figure label="Başarısız" value={total.arsiv} />
      </View>
      <View style={styles.figures}>
        <Figure label="Başarı Oranı" value={total.percent} />
        <Figure label="Başarı Süresi" value={total.time} />
      </View>
    </View>
  ),
  // Cards are keyed by the row's own `key`, not by position, so those keys must be unique within a
  // report.
  body: ({ data: { rows } }) => (
    <Cards rows={rows} card={(r) => <PeriodCard key={r.key} row={r} />} />
  ),
};

export function Verimlilik() {
  return <ReportFrame config={verimlilikConfig} />;
}

const styles = StyleSheet.create({
  extra: { alignSelf: 'stretch' },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  figure: { alignItems: 'center', flex: 1 },
  figureLabel: { fontSize: 12 },
  figureValue: { fontSize: 20, fontWeight: '700' },
  grid: { padding: 10 },
});
