/*
 * Shows closed listings by property type, one card per dated row, with a sale table above a rental
 * one. `load` takes the rows from `report_emlak_tipi` and passes them through `withDateText`.
 * `Side` then builds each field name from the deal kind and a column key, so `columns` governs
 * both tables. The export sends the loaded rows as they are.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Helper } from '../kit/helper';
import { REPORT_PATHS, postReport, reportLists } from './api';
import { BoxWrapper, Cards, CardTitle, TdCol, TextCommon, ThCol, TrCol } from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import { defaultFilter, typeCount, withDateText } from './rules';
import { portfoyTuruSchema } from './schemas';

type MonthRow = Record<string, unknown> & { cdate?: string; date_txt: string };

/**
 * Pairs of heading and field ending. The ending must match the answer's field names, since it is
 * joined to the kind to find the count.
 */
const columns: [string, string][] = [
  ['Konut', 'konut'],
  ['İşyeri', 'isyeri'],
  ['Arsa', 'arsa'],
  ['Arazi', 'arazi'],
  ['Bina', 'bina'],
  ['Devremülk', 'devremulk'],
  ['T.Tesis', 'tesis'],
];

/**
 * Header and cells walk the same `columns`, so each count stands under its heading. For kind
 * 'satilik' and key 'konut', the cell reads `row.satilik_konut`.
 */
function Side({ row, kind }: { row: MonthRow; kind: 'satilik' | 'kiralik' }) {
  return (
    <>
      <TextCommon style={styles.side}>{kind === 'satilik' ? 'Satılık' : 'Kiralık'}</TextCommon>
      <TrCol>
        {columns.map(([label]) => (
          <ThCol key={label} style={styles.cell}>
            {label}
          </ThCol>
        ))}
      </TrCol>
      <TrCol>
        {columns.map(([label, key]) => (
          <TdCol key={label} style={styles.cell}>
            {typeCount(row[`${kind}_${key}`])}
          </TdCol>
        ))}
      </TrCol>
    </>
  );
}

export const portfoyTuruConfig: ReportConfig<MonthRow[]> = {
  title: 'Emlak Tipi - Kapatılanlar',
  path: REPORT_PATHS.portfoyTuru,
  monthForm: 'MM',
  // Uses the two-digit month form 'MM', the same as `monthForm`; the two have to agree.
  defaultFilter: (now) => defaultFilter({ key: 'date' }, [1, 0], 'MM', now),
  load: async (api, body) => {
    const a = await postReport(api, REPORT_PATHS.portfoyTuru, body, portfoyTuruSchema);
    return {
      data: withDateText(a.report_emlak_tipi, 'cdate'),
      ...reportLists(a),
    };
  },
  filterType: 'verimlilik',
  export: { name: 'portfoy_turu', type: 'port_type', report: (rows) => rows },
  body: ({ data }) => (
    <Cards
      rows={data}
      card={(r, i) => (
        <BoxWrapper key={i}>
          <CardTitle>{Helper.formatDate(r.cdate)}</CardTitle>
          <View style={styles.grid}>
            <Side row={r} kind="satilik" />
            <Side row={r} kind="kiralik" />
          </View>
        </BoxWrapper>
      )}
    />
  ),
};

export function PortfoyTuru() {
  return <ReportFrame config={portfoyTuruConfig} />;
}

const styles = StyleSheet.create({
  grid: { padding: 10 },
  side: { fontWeight: '700', textAlign: 'center', paddingVertical: 6 },
  cell: { paddingHorizontal: 1 },
});
