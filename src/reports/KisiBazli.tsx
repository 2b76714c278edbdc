/*
 * Draws a per-person report: a totals box, then one collapsible box per person with sale and
 * rental counts and fees. `load` posts the filter and drops the keys of the answered pairs,
 * `personRows` turns the records into rows plus a total, and `order` sorts the rows before `body`
 * draws them. `ReportFrame` drives these steps through `kisiBazliConfig`. A person's box also
 * leads to the consultant report, handing over that person's key and the current filter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AuthNavigation } from '../app/navigation/routes';
import { colors, indigo } from '../kit/theme';
import { REPORT_PATHS, postReport, reportLists } from './api';
import { Accordion } from './frame/Accordion';
import { NoData, TdCol, TextCommon, ThCol, TrCol, Wrapper, Table } from './frame/parts';
import { ReportFrame, type ReportConfig } from './frame/ReportFrame';
import {
  defaultFilter,
  formatAmount,
  orderPeople,
  personExportTitle,
  personRows,
  statusSuffix,
  type PersonReportRow,
  type ReportFilter,
} from './rules';
import { peopleSchema } from './schemas';

/**
 * `total` may be an empty object, so whatever draws it accepts `PersonFigures`, where a field can
 * be absent.
 */
type People = { rows: PersonReportRow[]; total: PersonReportRow | Record<string, never> };
type PersonFigures = Partial<PersonReportRow>;

/**
 * A missing value becomes an empty cell, while a real zero still shows: `count(0)` gives '0',
 * `count(null)` gives ''.
 */
const count = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const lira = (value: unknown) => `₺${formatAmount(value)}`;
const headline = (r: PersonFigures) => `${count(r.toplam_islem)} - ${lira(r.toplam_hizmet_bedeli)}`;

function Figures({ row }: { row: PersonFigures }) {
  return (
    <Table>
      <TrCol>
        <ThCol> </ThCol>
        <ThCol>Satılık</ThCol>
        <ThCol>Kiralık</ThCol>
      </TrCol>
      <TrCol>
        <ThCol>İşlem</ThCol>
        <TdCol>{count(row.satilik_islem)}</TdCol>
        <TdCol>{count(row.kiralik_islem)}</TdCol>
      </TrCol>
      <TrCol>
        <ThCol>Hizmet Bedeli</ThCol>
        <TdCol>{lira(row.satilik_hizmet_bedeli)}</TdCol>
        <TdCol>{lira(row.kiralik_hizmet_bedeli)}</TdCol>
      </TrCol>
    </Table>
  );
}

/**
 * `row.key` travels as `user_id` together with the filter in force, which is what the consultant
 * screen builds its path and starting months from.
 */
function PersonBox({ row, filter }: { row: PersonReportRow; filter: ReportFilter }) {
  const navigation = useNavigation<AuthNavigation>();
  const suffix = statusSuffix(row.user_deleted, row.user_confirmed);
  // `user_name` must already end with the suffix, which is cut off here so it can be drawn again
  // in red. The check for an empty suffix matters: `slice(0, -0)` is `slice(0, 0)` and would blank
  // the whole name.
  const name = suffix ? row.user_name.slice(0, -suffix.length) : row.user_name;
  return (
    <Accordion
      label={row.user_name}
      title={
        <TextCommon style={styles.bold}>
          {name}
          {suffix ? <TextCommon style={styles.mark}>{suffix}</TextCommon> : null}
        </TextCommon>
      }
      price={headline(row)}
    >
      <Figures row={row} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Detay"
        style={styles.detail}
        onPress={() =>
          navigation.navigate('report_kisi_bazli_danisman', {
            user_id: row.key as number | string,
            filter,
          })
        }
      >
        <TextCommon style={styles.detailText}>Detay</TextCommon>
        <Ionicons name="chevron-forward" size={16} color={indigo[700]} />
      </Pressable>
    </Accordion>
  );
}

export const kisiBazliConfig: ReportConfig<People> = {
  title: 'Kişi Bazlı Rapor',
  path: REPORT_PATHS.kisiBazli,
  monthForm: 'M',
  // The month form 'M' given here matches `monthForm` above; change the two together.
  defaultFilter: (now) => defaultFilter({ passive_user: false }, [2, 0], 'M', now),
  load: async (api, body) => {
    const a = await postReport(api, REPORT_PATHS.kisiBazli, body, peopleSchema);
    // Each report entry is a pair, and its second element is the person's record. In the return
    // below, `consultant: []` must follow the spread, or the list from `reportLists` would replace
    // it.
    const data = personRows(a.report.map(([, r]) => r));
    // The sheet of this report picks no consultant.
    return { data, ...reportLists(a), consultant: [] };
  },
  filterType: 'kisi_bazli',
  sortType: 'kisi_bazli',
  // Sorting touches the people alone; the total passes through, so it can't be sorted in among
  // them.
  order: ({ rows, total }, sort) => ({ rows: orderPeople(rows, sort), total }),
  export: {
    name: 'kisi_bazli',
    type: 'person_based',
    // The total goes last, as the closing row of the exported list.
    report: ({ rows, total }) => [...rows, total],
    title: (filter) => personExportTitle(filter),
  },
  // The totals box starts open and the people start closed. People with no transactions get no
  // box, though they remain in `rows` and so in the export.
  body: ({ data: { rows, total } }, filter) => (
    <Wrapper>
      <Accordion title="Toplam" price={headline(total)} open>
        <Figures row={total} />
      </Accordion>
      {rows.length === 0 ? (
        <NoData />
      ) : (
        rows
          .filter((r) => r.toplam_islem > 0)
          .map((r, i) => <PersonBox key={i} row={r} filter={filter} />)
      )}
    </Wrapper>
  ),
};

export function KisiBazli() {
  return <ReportFrame config={kisiBazliConfig} />;
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  mark: { color: colors.red },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  detailText: { color: indigo[700], fontWeight: '600' },
});
