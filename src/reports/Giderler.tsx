/*
 * Reports expenses by month, with their total in the heading. load posts the filter and passes the
 * returned report through expenseRows, whose rows and total then feed the heading, the list and
 * the export alike.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { REPORT_PATHS, postReport } from './api';
import { BoxWrapper, CardTitle, Divider, NoData, TextCommon, Wrapper } from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import {
  exportOffice,
  expenseHeading,
  expenseRows,
  formatAmount,
  monthsBack,
  type ExpenseRow,
} from './rules';
import { giderSchema } from './schemas';

/**
 * Taken from the helper's return type, so a change to its result shows up here as a type error
 * where the config uses it.
 */
type Expenses = ReturnType<typeof expenseRows>;

function Line({ row }: { row: ExpenseRow }) {
  return (
    <View style={styles.line}>
      <TextCommon>{row.date}</TextCommon>
      <TextCommon style={styles.amount}>{formatAmount(row.all)}</TextCommon>
    </View>
  );
}

export const giderlerConfig: ReportConfig<Expenses> = {
  title: 'Giderler',
  path: REPORT_PATHS.gider,
  monthForm: 'MM',
  // The offsets 4 and 0 set the two ends, so the starting range covers five months when both end
  // months are counted.
  defaultFilter: (now) => ({ min_date: monthsBack(now, 4), max_date: monthsBack(now, 0) }),
  // Months travel as the sheet writes them, with no month or year fields.
  firstBody: (filter) => ({ ...filter, user_id: '-1' }),
  filterBody: (filter) => filter,
  // The filter values are nested under a values key in the posted body, not spread into it. No
  // consultants are returned, since this report only hands on offices.
  load: async (api, values) => {
    const a = await postReport(api, REPORT_PATHS.gider, { values }, giderSchema);
    return { data: expenseRows(a.report), offices: a.office_list, consultant: [] };
  },
  filterType: 'giderler',
  handsRole: false,
  export: {
    name: 'giderler',
    type: 'total',
    report: ({ rows }) => rows,
    title: exportOffice,
    // The total is a decimal object, so it is turned into a plain number for the export; with no
    // total the footer is null.
    footer: ({ total }) => (total ? total.toNumber() : null),
  },
  headingExtra: ({ data: { total } }) => (
    <View style={styles.extra}>
      <Divider />
      <TextCommon style={styles.caption}>Toplam Gider</TextCommon>
      <TextCommon style={styles.total}>{expenseHeading(total)}</TextCommon>
    </View>
  ),
  // The list depends on the total, not on the number of rows: a missing, zero or negative total
  // shows the notice even if rows were returned. The heading and the export do not share this
  // condition.
  body: ({ data: { rows, total } }) => (
    <Wrapper>
      {total && total.gt(0) ? (
        <BoxWrapper>
          <CardTitle>Giderler(₺)</CardTitle>
          {rows.map((r) => (
            <Line key={r.key} row={r} />
          ))}
        </BoxWrapper>
      ) : (
        <NoData />
      )}
    </Wrapper>
  ),
};

export function Giderler() {
  return <ReportFrame config={giderlerConfig} />;
}

const styles = StyleSheet.create({
  extra: { alignSelf: 'stretch' },
  caption: { textAlign: 'center' },
  total: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  amount: { textAlign: 'right' },
});
