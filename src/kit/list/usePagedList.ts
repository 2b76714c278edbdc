import { useFocusEffect } from '@react-navigation/native';
import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import isEqual from 'lodash/isEqual';
import {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import * as v from 'valibot';

import { pagedBody, pagedPath, type PagedQuery } from '../api';
import { logFailure } from '../platform/log';
import { list, record } from '../query/decode';
import { AuthContext } from '../session/AuthContext';
import { isSignedOut } from '../session/session';

export type Sort = { sortField: string; sortOrder: string };
export type FilterValues = Record<string, unknown>;

/** The page part of an answer: the rows, the total and the last page number. */
export type PagePart<Row> = { data?: Row[]; total?: number | string; last_page?: number | string };

/** A list screen's state: the rows so far, paging marks and the lookup lists of its filter sheet. */
export type PagedListState<Row, L extends object = object> = {
  rs: Row[];
  total: number;
  /** The page the next end-reached request asks for. */
  page: number;
  lastPage: number;
  loading: boolean;
  pageLoading: boolean;
  /** Keys of the filter values that went with the last answered request. */
  filterCount: number;
} & L;

export type PagedListOptions<L extends object, Row = any> = {
  /** The list's server path, e.g. "/portfoylerim". */
  path: string;
  /** The list's own body keys, sent before the sort and the filter values. */
  body?: () => Record<string, unknown>;
  /**
   * The whole body from the sort and the filter values to send, in place of `body` (a list whose
   * own keys go after them, as the demand lists' `who`).
   */
  bodyOf?: (query: PagedQuery) => Record<string, unknown>;
  /** Where the page part stands in the answer: a key ("data", "taleps", "customers") or null for the top level. */
  pageKey?: string | null;
  /** The lookup lists taken from each answer, and their values before the first answer. */
  lookups?: (answer: any) => L;
  initialLookups?: L;
  /** Sent as `values` whenever the filter values are empty (a demand's criteria, the staff list's office). */
  fixedValues?: FilterValues;
  /** The filter values the list starts with and returns to on pull-down and "Temizle". */
  initialValues?: FilterValues;
  /** "get": one GET of the path with no page number and no body; the answer holds the page part at the top level. */
  mode?: 'paged' | 'get';
  /**
   * "get" mode only: when the answer says there are more pages, ask for them with the page query.
   * Rows already shown are dropped, and a page that brings none (a server that ignores the query)
   * ends the list.
   */
  pagesInGet?: boolean;
  /** Load again each time the screen regains focus (note lists), instead of once on open. */
  reloadOnFocus?: boolean;
  /** Pull-down keeps the sort and the filter values instead of clearing them. */
  keepCriteriaOnPullDown?: boolean;
  /**
   * A failed fresh load keeps the large spinner (note lists: it goes on at the next focus or a
   * pull-down on the spinner) instead of ending on "Kayıt Bulunamadı." with a retry.
   */
  spinOnFailure?: boolean;
  /** Runs after each answered fresh load (e.g. to refresh a parent's counter). */
  onLoaded?: (answer: any) => void;
  /** Runs after each answered further page. */
  onPageLoaded?: (answer: any) => void;
  /** Reads (and decodes) the page part of an answer, in place of `pageKey`. */
  page?: (answer: any) => PagePart<Row>;
  /** The schema of one row; a row that does not fit is dropped. Any object fits by default. */
  row?: v.GenericSchema<unknown, unknown>;
};

type Query = { sort: Sort; values: FilterValues };
const noSort: Sort = { sortField: '', sortOrder: '' };

/** How many keys the filter values hold: the badge count (companion keys count too). */
export function filterCount(values: FilterValues | null | undefined): number {
  return values ? Object.keys(values).length : 0;
}

const rowKey = (row: unknown) => String((row as { id?: unknown } | null)?.id);

/**
 * Each answer repeats the lookup lists; one equal to the list held keeps the held one, so the
 * memoised cards that receive it (e.g. the customer pick list) do not all redraw on every page.
 */
function sameLookups(held: object, next: object): object {
  const h = held as Record<string, unknown>;
  return Object.fromEntries(Object.entries(next).map(([k, v]) => [k, isEqual(h[k], v) ? h[k] : v]));
}

function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The values a request carries: the filter values, or the fixed ones while the filter is empty. */
function sentValues(q: Query, o: PagedListOptions<object>): FilterValues {
  return Object.keys(q.values).length > 0 ? q.values : (o.fixedValues ?? {});
}

const anyObject = record({});

/** One answered page: its rows (decoded), the paging marks and the lookup lists it carried. */
type Page = { rows: unknown[]; total: number; lastPage: number; lookups: object; answer: unknown };
type PageParam = { page: number; q: Query };
/** A fresh load: page 1 of a query, under its own cache entry `n`; a loud one shows the large spinner. */
type Load = { n: number; q: Query; loud: boolean };

/**
 * The paged list pattern. A fresh load asks for page 1 and replaces the rows; the end of the list
 * asks for the next page and appends it. Each fresh load is its own infinite query, so:
 * - a next page goes with the sort and filter of the fresh load that started the rows shown
 *   (filter edits wait for "Filtrele" or the next fresh load), and pages of two queries never join;
 * - the rows shown are those of the newest fresh load answered; an answer to an earlier one lands
 *   in its own entry, which nothing shows. A failed fresh load leaves the rows it would replace.
 */
export function usePagedList<Row, L extends object = object>(options: PagedListOptions<L, Row>) {
  const { ApiCall, userData } = useContext(AuthContext);
  const signedOut = isSignedOut(userData);
  const queryClient = useQueryClient();
  const instance = useId();
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });

  const [sort, setSortState] = useState<Sort>(noSort);
  const [values, setValuesState] = useState<FilterValues>(() => options.initialValues ?? {});
  // Read by the handlers at the moment they run (a sort choice and "Filtrele" in one render).
  const sortRef = useRef(sort);
  const valuesRef = useRef(values);
  const [endReached, setEndReached] = useState(false);
  const reloadOnFocus = options.reloadOnFocus === true;
  // Note lists load at their first focus; the others at once.
  const [load, setLoad] = useState<Load>(() => ({
    n: reloadOnFocus ? 0 : 1,
    q: { sort, values },
    loud: true,
  }));
  const [shown, setShown] = useState<Load | null>(null);

  const keyOf = useCallback(
    (n: number): QueryKey => ['pagedList', options.path, instance, n],
    [instance, options.path],
  );

  const fetchPage = useCallback(
    async ({
      pageParam,
      queryKey,
    }: {
      pageParam: PageParam;
      queryKey: QueryKey;
    }): Promise<Page> => {
      const o = opts.current;
      const { page, q } = pageParam;
      let answer: any;
      try {
        if (o.mode === 'get') {
          const path = page > 1 && o.pagesInGet ? pagedPath(o.path, page) : o.path;
          answer = (await ApiCall.get(path)).data;
        } else {
          const query = { ...q.sort, values: sentValues(q, o) };
          const body = o.bodyOf ? o.bodyOf(query) : pagedBody(o.body?.() ?? {}, query);
          answer = (await ApiCall.post(pagedPath(o.path, page), body)).data;
        }
      } catch (error) {
        logFailure('pagedList', error);
        throw error;
      }
      const key = o.mode === 'get' ? null : o.pageKey === undefined ? 'data' : o.pageKey;
      const raw = o.page ? o.page(answer) : key === null ? answer : answer?.[key];
      const part = (raw && typeof raw === 'object' ? raw : {}) as PagePart<unknown>;
      const held =
        queryClient.getQueryData<InfiniteData<Page>>(queryKey)?.pages.at(-1)?.lookups ?? {};
      const lookups = o.lookups
        ? o.lookups(answer && typeof answer === 'object' ? answer : {})
        : {};
      return {
        rows: v.parse(list(o.row ?? anyObject), part.data),
        total: toNumber(part.total),
        lastPage: toNumber(part.last_page),
        lookups: sameLookups(held, lookups),
        answer,
      };
    },
    [ApiCall, queryClient],
  );

  const pageOptions = {
    queryFn: fetchPage,
    getNextPageParam: (_last: Page, pages: Page[], first: PageParam) => ({
      page: pages.length + 1,
      q: first.q,
    }),
    staleTime: Infinity,
  };
  const pending = load.n > 0 && load.n !== shown?.n;
  const fresh = useInfiniteQuery({
    ...pageOptions,
    queryKey: keyOf(load.n),
    initialPageParam: { page: 1, q: load.q },
    enabled: pending && !signedOut,
  });
  const main = useInfiniteQuery({
    ...pageOptions,
    queryKey: keyOf(shown?.n ?? -1),
    initialPageParam: { page: 1, q: shown?.q ?? load.q },
    enabled: false,
  });

  // The newest fresh load answered: its rows take the screen.
  if (pending && fresh.isSuccess && !fresh.isFetching) {
    setShown(load);
    setEndReached(false);
  }
  const freshFailed = pending && fresh.isError && !fresh.isFetching;

  useEffect(() => {
    const first = shown && queryClient.getQueryData<InfiniteData<Page>>(keyOf(shown.n))?.pages[0];
    if (first) opts.current.onLoaded?.(first.answer);
  }, [shown, keyOf, queryClient]);

  // A further page of the rows shown has been answered.
  const pageCount = shown ? (main.data?.pages.length ?? 0) : 0;
  const pagesSeen = useRef({ n: -1, count: 0 });
  useEffect(() => {
    const seen = pagesSeen.current;
    const n = shown?.n ?? -1;
    pagesSeen.current = { n, count: pageCount };
    if (n !== seen.n || pageCount <= seen.count || pageCount < 2 || opts.current.mode === 'get') return;
    const last = queryClient.getQueryData<InfiniteData<Page>>(keyOf(n))?.pages.at(-1);
    if (last) opts.current.onPageLoaded?.(last.answer);
  }, [shown, pageCount, keyOf, queryClient]);

  const unpaged = options.mode === 'get';
  const initialLookups = options.initialLookups;
  const view = useMemo(() => {
    const pages = shown ? (main.data?.pages ?? []) : [];
    const rows: unknown[] = [];
    const seen = new Set<string>();
    let used = 0;
    let ended = false;
    for (const p of pages) {
      // Further pages of an unpaged list keep only rows not shown yet; one with none ends the list.
      const fresh = used === 0 || !unpaged ? p.rows : p.rows.filter((r) => !seen.has(rowKey(r)));
      if (used > 0 && unpaged && fresh.length === 0) {
        ended = true;
        break;
      }
      for (const r of fresh) {
        rows.push(r);
        if (unpaged) seen.add(rowKey(r));
      }
      used++;
    }
    const last = pages[used - 1];
    return {
      rows: rows as Row[],
      total: last?.total ?? 0,
      lastPage: ended ? used : (last?.lastPage ?? 0),
      ended,
      page: used + 1,
      lookups: (last?.lookups ?? initialLookups ?? {}) as L,
    };
  }, [shown, main.data, unpaged, initialLookups]);

  const spinOnFailure = options.spinOnFailure === true;
  const keepsSpinner = !freshFailed || spinOnFailure;
  const loading = shown === null ? keepsSpinner : pending && load.loud && keepsSpinner;
  const state = {
    ...view.lookups,
    rs: view.rows,
    total: view.total,
    page: view.page,
    lastPage: view.lastPage,
    loading,
    pageLoading: main.isFetchingNextPage || (shown === null && !freshFailed),
    filterCount: shown ? filterCount(sentValues(shown.q, options)) : 0,
  } as PagedListState<Row, L>;

  const setValues = useCallback((next: FilterValues | ((v: FilterValues) => FilterValues)) => {
    const v = typeof next === 'function' ? next(valuesRef.current) : next;
    valuesRef.current = v;
    setValuesState(v);
  }, []);

  const setSort = useCallback((next: Sort) => {
    sortRef.current = next;
    setSortState(next);
  }, []);

  /** Page 1 with the sort and filter given (default: those in force), under a new cache entry. */
  const start = useCallback((q: Query, loud: boolean) => {
    setEndReached(false);
    setLoad((l) => ({ n: l.n + 1, q, loud }));
  }, []);
  const freshLoad = useCallback(
    (q: Query = { sort: sortRef.current, values: valuesRef.current }) => start(q, true),
    [start],
  );

  const { fetchNextPage } = main;
  const onEndReached = useCallback(async () => {
    if (state.loading || main.isFetchingNextPage || shown === null) return;
    if ((unpaged && !opts.current.pagesInGet) || view.ended || view.lastPage < view.page) {
      setEndReached(true);
      return;
    }
    // A tap while a page is on its way joins it instead of asking twice.
    await fetchNextPage({ cancelRefetch: false });
  }, [
    state.loading,
    main.isFetchingNextPage,
    shown,
    unpaged,
    view.ended,
    view.lastPage,
    view.page,
    fetchNextPage,
  ]);

  /** A sort choice: reload page 1 with it and the filter values in force. */
  const chooseSort = useCallback(
    (sortField: string, sortOrder: string) => {
      const next = { sortField, sortOrder };
      setSort(next);
      freshLoad({ sort: next, values: valuesRef.current });
    },
    [freshLoad, setSort],
  );

  /** "Filtrele": reload page 1 with the current sort and filter values. */
  const applyFilter = useCallback(() => freshLoad(), [freshLoad]);

  /** Pull-down and "Temizle": start over with no sort and the initial filter (unless the list keeps its criteria). */
  const clear = useCallback(() => {
    if (opts.current.keepCriteriaOnPullDown) {
      freshLoad();
      return;
    }
    const empty: Query = { sort: noSort, values: opts.current.initialValues ?? {} };
    setSort(empty.sort);
    setValues(empty.values);
    setShown(null);
    freshLoad(empty);
  }, [freshLoad, setSort, setValues]);

  // Note lists load again each time they come into view, keeping their rows until the answer.
  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus && !signedOut)
        start({ sort: sortRef.current, values: valuesRef.current }, false);
    }, [reloadOnFocus, signedOut, start]),
  );

  return {
    state,
    endReached: endReached || view.ended,
    failed: freshFailed,
    sort,
    values,
    setValues,
    onEndReached,
    chooseSort,
    applyFilter,
    clear,
    reload: freshLoad,
  };
}

export type PagedList<Row, L extends object = object> = ReturnType<typeof usePagedList<Row, L>>;
