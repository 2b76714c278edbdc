import { useNavigation } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import React, { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiClient } from '../../kit/api';
import { downloadReportFile } from '../../kit/downloads';
import { BackButton, useHeader } from '../../kit/header';
import { HeaderIcon } from '../../kit/list/listHeader';
import { logFailure } from '../../kit/platform/log';
import { AuthContext } from '../../kit/session/AuthContext';
import { isSignedOut } from '../../kit/session/session';
import { colors, indigo } from '../../kit/theme';
import {
  exportTitle,
  filterBody,
  firstBody,
  headingMonths,
  headingWho,
  noSort,
  orderRows,
  type ConsultantRecord,
  type FilterType,
  type MonthForm,
  type OfficeOption,
  type ReportFilter,
  type ReportSort,
  type SortType,
} from '../rules';
import { Filter } from './Filter';
import { TextCommon } from './parts';
import { Sort } from './Sort';

/** What a report keeps of an answer: its rows or record, the pick lists and the heading name. */
export type ReportData<D> = {
  data: D;
  offices: OfficeOption[];
  consultant: ConsultantRecord[];
  user_name?: string;
};

export type ReportExport<D> = {
  name: string;
  type: string;
  report: (report: D) => unknown;
  title?: (filter: ReportFilter, offices: readonly OfficeOption[], report: ReportData<D>) => string;
  /** The summary figures some exports carry. */
  footer?: (report: D) => unknown;
};

/** One report as a configuration of the frame. */
export type ReportConfig<D> = {
  title: string;
  path: string;
  monthForm: MonthForm;
  /** Built when the screen opens, from that day. */
  defaultFilter: (now: Date) => ReportFilter;
  /** Posts the body and builds the report from the answer. */
  load: (api: ApiClient, body: ReportFilter) => Promise<ReportData<D>>;
  filterType: FilterType;
  /** Whether the sheet gets the role (a Consultant's sheet then picks neither office nor consultant). */
  handsRole?: boolean;
  sortType?: SortType;
  /** How a sortable report orders its answer; rows given as a list are ordered as they are. */
  order?: (data: D, sort: ReportSort) => D;
  export?: ReportExport<D>;
  firstBody?: (filter: ReportFilter, form: MonthForm) => ReportFilter;
  filterBody?: (filter: ReportFilter, form: MonthForm) => ReportFilter;
  /** Below the two heading lines, in the same block. */
  headingExtra?: (report: ReportData<D>, filter: ReportFilter) => ReactNode;
  body: (report: ReportData<D>, filter: ReportFilter) => ReactNode;
  /**
   * Shown before the first answer in place of the spinner: such a report never hides its body,
   * keeps the last figures while a request is out or after one fails, and shows the newest answer.
   */
  placeholder?: ReportData<D>;
  /** Line 1 of the heading in place of the frame's rule. */
  heading?: (
    report: ReportData<D>,
    filter: ReportFilter,
    user: { role?: string; name?: string },
  ) => string;
  /** Whether the role gets the filter icon (every role when not given). */
  filterIcon?: (role: string | undefined) => boolean;
  /** A sheet that acts on the device alone: "Filtrele" only closes it. */
  localFilter?: boolean;
  /** The filter once an answer is in, for reports whose filter takes values from it. */
  filterFromAnswer?: (filter: ReportFilter, report: ReportData<D>) => ReportFilter;
};

type Request = { body: ReportFilter; sort: ReportSort; seq: number; spinner: boolean };

/** The shared report screen: state, requests, header icons, heading, sheets and export. */
export function ReportFrame<D>({ config }: { config: ReportConfig<D> }) {
  const navigation = useNavigation();
  const { userData, ApiCall } = useContext(AuthContext);
  const makeFirst = config.firstBody ?? firstBody;
  const makeBody = config.filterBody ?? filterBody;

  const [defaults] = useState(() => config.defaultFilter(new Date()));
  const [filter, setFilter] = useState<ReportFilter>(defaults);
  const [sort, setSort] = useState<ReportSort>(noSort);
  const [showFilter, setShowFilter] = useState(false);
  const [showSort, setShowSort] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [request, setRequest] = useState<Request>(() => ({
    body: makeFirst(defaults, config.monthForm),
    sort: noSort,
    seq: 0,
    spinner: true,
  }));
  const send = (body: ReportFilter, nextSort: ReportSort, spinner: boolean) =>
    setRequest((r) => ({ body, sort: nextSort, seq: r.seq + 1, spinner }));

  // A new session asks again, keeping the report on screen until the answer.
  const [session, setSession] = useState(userData);
  if (session !== userData) {
    setSession(userData);
    send(makeFirst(filter, config.monthForm), sort, false);
  }

  const query = useQuery({
    queryKey: ['report', config.path, userData.api_url, userData.token, request],
    enabled: !isSignedOut(userData),
    placeholderData: request.spinner && !config.placeholder ? undefined : keepPreviousData,
    queryFn: async () => {
      try {
        const answer = await config.load(ApiCall, request.body);
        if (config.order) return { ...answer, data: config.order(answer.data, request.sort) };
        if (config.sortType && Array.isArray(answer.data)) {
          return { ...answer, data: orderRows(answer.data, request.sort) as D };
        }
        return answer;
      } catch (error) {
        logFailure(config.path, error);
        throw error;
      }
    },
  });
  // A report without a spinner goes on showing what it had when a request fails.
  const [shown, setShown] = useState<ReportData<D> | undefined>(undefined);
  if (config.placeholder && query.data !== undefined && query.data !== shown) setShown(query.data);
  const report = config.placeholder ? (query.data ?? shown ?? config.placeholder) : query.data;
  const isLoading = report === undefined;

  const [answered, setAnswered] = useState(0);
  if (config.filterFromAnswer && query.data && query.dataUpdatedAt !== answered) {
    setAnswered(query.dataUpdatedAt);
    setFilter(config.filterFromAnswer(filter, query.data));
  }

  const setFilterData = () => {
    if (!config.localFilter) send(makeBody(filter, config.monthForm), sort, true);
    setShowFilter(false);
  };
  const resetFilterData = () => {
    setFilter(defaults);
    setSort(noSort);
    send(defaults, noSort, true);
    setShowFilter(false);
  };
  const setSortData = (option: ReportSort) => {
    send(makeBody(filter, config.monthForm), option, true);
    setSort(option);
    setShowSort(false);
  };

  // The export needs an answer's rows; before the first one the icon does nothing.
  const busy = useRef(false);
  const handleDownloadReport = () => {
    const exported = config.export;
    if (!exported || !report || busy.current) return;
    busy.current = true;
    setExporting(true);
    const title = (exported.title ?? exportTitle)(filter, report.offices, report);
    downloadReportFile('excel', userData, exported.name, {
      type: exported.type,
      report: exported.report(report.data),
      title,
      ...(exported.footer ? { footer: exported.footer(report.data) } : {}),
    }).finally(() => {
      busy.current = false;
      setExporting(false);
    });
  };
  // The header keeps its buttons between settings; they act through the newest handler.
  const latest = useRef(handleDownloadReport);
  useLayoutEffect(() => {
    latest.current = handleDownloadReport;
  });

  useHeader(
    navigation,
    {
      ...BackButton,
      title: config.title,
      headerRight: () => (
        <View style={styles.icons}>
          {config.export ? (
            exporting ? (
              <ActivityIndicator
                size="small"
                color={colors.white}
                accessibilityLabel="İndiriliyor"
              />
            ) : (
              <HeaderIcon
                icon="download-outline"
                label="Excel İndir"
                onPress={() => latest.current()}
              />
            )
          ) : null}
          {config.sortType ? (
            <HeaderIcon icon="swap-vertical" label="Sırala" onPress={() => setShowSort(true)} />
          ) : null}
          {(config.filterIcon?.(userData.role) ?? true) ? (
            <HeaderIcon icon="filter" label="Filtrele" onPress={() => setShowFilter(true)} />
          ) : null}
        </View>
      ),
    },
    [config.title, exporting, userData.role],
  );

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={indigo[700]} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  return (
    <ScrollView style={styles.fill}>
      {/* Every box starts over with each answer. */}
      <View key={query.dataUpdatedAt}>
        <View style={styles.heading}>
          <TextCommon style={styles.who}>
            {config.heading
              ? config.heading(report, filter, userData)
              : headingWho(filter, report.offices, userData.role, report.user_name)}
          </TextCommon>
          {filter.min_date ? (
            <TextCommon style={styles.months}>{headingMonths(filter)}</TextCommon>
          ) : null}
          {config.headingExtra?.(report, filter)}
        </View>
        {config.body(report, filter)}
      </View>
      {showFilter ? (
        <Filter
          type={config.filterType}
          filter={filter}
          setFilter={setFilter}
          offices={report.offices}
          consultant={report.consultant}
          role={config.handsRole === false ? undefined : userData.role}
          onHide={() => setShowFilter(false)}
          resetFilterData={resetFilterData}
          setFilterData={setFilterData}
        />
      ) : null}
      {showSort && config.sortType ? (
        <Sort
          type={config.sortType}
          sort={sort}
          onHide={() => setShowSort(false)}
          setSortData={setSortData}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  loading: { flex: 1, paddingTop: 40, alignItems: 'center', backgroundColor: colors.gray[100] },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingLeft: 4, paddingRight: 12 },
  heading: { backgroundColor: indigo[50], padding: 12, alignItems: 'center', gap: 4 },
  who: { color: indigo[700], fontWeight: '700', textAlign: 'center' },
  months: { color: colors.red, textAlign: 'center' },
});
