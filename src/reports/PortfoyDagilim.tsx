/*
 * Lists how many sale and rental portfolios fall in each dated row, one card per row. `load` posts
 * the filter, passes the rows through `withDateText`, and the same rows then serve the cards and
 * the export.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Helper } from '../kit/helper';
import { REPORT_PATHS, postReport, reportLists } from './api';
import { BoxWrapper, Cards, CardTitle, TdCol, ThCol, TrCol } from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import { defaultFilter, withDateText } from './rules';
import { dagilimSchema } from './schemas';

/**
 * Fields other than the date are untyped, so the cells read them by their Turkish column names.
 */
type MonthRow = Record<string, unknown> & { Tarih?: string; date_txt: string };

/**
 * Keeps a zero visible: `shown(0)` is '0', while null and undefined leave the cell empty.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const portfoyDagilimConfig: ReportConfig<MonthRow[]> = {
  title: 'Kategori - Portföy Dağılım',
  path: REPORT_PATHS.raporlar,
  monthForm: 'M',
  defaultFilter: (now) => defaultFilter({ key: 'date' }, [2, 0], 'M', now),
  load: async (api, body) => {
    const a = await postReport(api, REPORT_PATHS.raporlar, body, dagilimSchema);
    // 'Tarih' names the date field of this report's rows; the card title reads the same field.
    return { data: withDateText(a.report, 'Tarih'), ...reportLists(a) };
  },
  filterType: 'verimlilik',
  export: { name: 'portfoy_dagilim', type: 'created_port', report: (rows) => rows },
  body: ({ data }) => (
    <Cards
      rows={data}
      card={(r, i) => (
        <BoxWrapper key={i}>
          <CardTitle>{Helper.formatDate(r.Tarih)}</CardTitle>
          <View style={styles.grid}>
            <TrCol>
              <ThCol>Satılık</ThCol>
              <ThCol>Kiralık</ThCol>
            </TrCol>
            <TrCol>
              <TdCol>{shown(r['Satılık Portföy'])}</TdCol>
              <TdCol>{shown(r['Kiralık Portföy'])}</TdCol>
            </TrCol>
          </View>
        </BoxWrapper>
      )}
    />
  ),
};

export function PortfoyDagilim() {
  return <ReportFrame config={portfoyDagilimConfig} />;
}

const styles = StyleSheet.create({ grid: { padding: 10 } });
