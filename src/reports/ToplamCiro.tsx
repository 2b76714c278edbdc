/*
 * Shows turnover per person and in total, broken down by month in collapsible boxes. `load` posts
 * the filter and gives the answered records, together with that same body, to `turnoverRows`.
 * `order` then sorts the people while the total stays apart. Both kinds of box reduce their months
 * to label and value pairs, which `MonthRows` draws.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../kit/theme';
import { REPORT_PATHS, postReport, reportLists } from './api';
import { Accordion } from './frame/Accordion';
import { NoData, Table, Td, TextCommon, Th, Tr, Wrapper } from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import {
  defaultFilter,
  formatAmount,
  orderPeople,
  statusSuffix,
  turnoverRows,
  type TurnoverRow,
} from './rules';
import { peopleSchema } from './schemas';

type Turnover = { rows: TurnoverRow[]; total: Record<string, unknown> };

const lira = (value: unknown) => `₺${formatAmount(value)}`;

/**
 * Months are drawn in the order received. A missing label becomes an empty heading.
 */
function MonthRows({ months }: { months: { label: unknown; value: unknown }[] }) {
  return (
    <Table>
      {months.map((m, i) => (
        <Tr key={i}>
          <Th>{String(m.label ?? '')}</Th>
          <Td amount>{lira(m.value)}</Td>
        </Tr>
      ))}
    </Table>
  );
}

function TotalBox({ total }: { total: Record<string, unknown> }) {
  // The total keeps its months as two parallel lists, `ayTxt` for labels and `aylar` for sums,
  // matched by index: label 0 goes with sum 0. Its fields are untyped, so anything that isn't an
  // array counts as an empty list.
  const labels = Array.isArray(total.ayTxt) ? (total.ayTxt as { ay?: string }[]) : [];
  const sums = Array.isArray(total.aylar) ? (total.aylar as unknown[]) : [];
  return (
    <Accordion title="Toplam Ciro" price={lira(total.toplam)}>
      <MonthRows months={labels.map((l, i) => ({ label: l.ay, value: sums[i] }))} />
    </Accordion>
  );
}

/**
 * Here `user_name` comes without the status suffix, which is added for the screen reader label and
 * drawn in red in the title. A person's months are objects holding both label and turnover, unlike
 * the total's parallel lists; missing months give an empty table.
 */
function PersonBox({ row }: { row: TurnoverRow }) {
  const name = String(row.user_name ?? '');
  const suffix = statusSuffix(row.user_deleted, row.user_confirmed);
  return (
    <Accordion
      label={name + suffix}
      title={
        <TextCommon style={styles.bold}>
          {name}
          {suffix ? <TextCommon style={styles.mark}>{suffix}</TextCommon> : null}
        </TextCommon>
      }
      price={lira(row.toplam)}
    >
      <MonthRows months={(row.aylar ?? []).map((m) => ({ label: m.ay, value: m.ciro }))} />
    </Accordion>
  );
}

export const toplamCiroConfig: ReportConfig<Turnover> = {
  title: 'Toplam Ciro Raporu',
  path: REPORT_PATHS.toplamCiro,
  monthForm: 'M',
  defaultFilter: (now) => defaultFilter({ passive_user: false }, [2, 0], 'M', now),
  load: async (api, body) => {
    const a = await postReport(api, REPORT_PATHS.toplamCiro, body, peopleSchema);
    // The months are those of the body just posted, so the boxes show the range asked for.
    const data = turnoverRows(
      a.report.map(([, r]) => r),
      body,
    );
    return { data, ...reportLists(a) };
  },
  filterType: 'toplam_ciro',
  sortType: 'toplam_ciro',
  // The total is carried over untouched, so sorting can't move it among the people.
  order: ({ rows, total }, sort) => ({ rows: orderPeople(rows, sort), total }),
  export: {
    name: 'toplam_ciro',
    type: 'total_ciro',
    // Exports the people in their current order, followed by the total.
    report: ({ rows, total }) => [...rows, total],
  },
  // People without turnover get no box but stay in `rows`, and so in the export.
  body: ({ data: { rows, total } }) => (
    <Wrapper>
      <TotalBox total={total} />
      {rows.length === 0 ? (
        <NoData />
      ) : (
        rows.filter((r) => r.toplam > 0).map((r, i) => <PersonBox key={i} row={r} />)
      )}
    </Wrapper>
  ),
};

export function ToplamCiro() {
  return <ReportFrame config={toplamCiroConfig} />;
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  mark: { color: colors.red },
});
