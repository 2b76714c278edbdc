import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AuthContext } from '../session/AuthContext';
import { isSignedOut } from '../session/session';
import * as v from 'valibot';

import { pagedBody, pagedPath, type PagedQuery } from '../api';
import { logFailure } from '../platform/log';
import { list, record } from '../query/decode';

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
  /** The schema of one row; a row that does not fit is dropped. Any object fits by default. */
  row?: v.GenericSchema<unknown, unknown>;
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
};

type Query = { sort: Sort; values: FilterValues };
const noSort: Sort = { sortField: '', sortOrder: '' };

/** How many keys the filter values hold: the badge count (companion keys count too). */
export function filterCount(values: FilterValues | null | undefined): number {
  return values ? Object.keys(values).length : 0;
}

function initialState<Row, L extends object>(lookups: L | undefined): PagedListState<Row, L> {
  return {
    rs: [],
    total: 0,
    page: 1,
    lastPage: 0,
    loading: true,
    pageLoading: true,
    filterCount: 0,
    ...(lookups ?? ({} as L)),
  } as PagedListState<Row, L>;
}

/** The values a request carries: the filter values, or the fixed ones while the filter is empty. */
function sentValues(q: Query, o: PagedListOptions<object>): FilterValues {
  return Object.keys(q.values).length > 0 ? q.values : (o.fixedValues ?? {});
}

const anyObject = record({});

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

/**
 * The paged list pattern. A fresh load asks for page 1 and replaces the rows; the end of the list
 * asks for the next page and appends it. Two rules keep the rows right:
 * - a next page goes with the sort and filter of the fresh load that started the list, so pages of
 *   two different queries are never joined (filter edits wait for "Filtrele" or the next fresh load);
 * - one next page at a time, and every answer belonging to an earlier fresh load is dropped.
 */
export function usePagedList<Row, L extends object = object>(options: PagedListOptions<L, Row>) {
  const { ApiCall, userData } = useContext(AuthContext);
  const signedOut = isSignedOut(userData);
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });

  const [state, setState] = useState(() => initialState<Row, L>(options.initialLookups));
  const [endReached, setEndReached] = useState(false);
  const [sort, setSortState] = useState<Sort>(noSort);
  const [values, setValuesState] = useState<FilterValues>(() => options.initialValues ?? {});
  const [failed, setFailed] = useState(false);

  // Refs hold what the async steps read, so an answer never works on an old render's values.
  // `update` keeps the state ref and the state together.
  const stateRef = useRef(state);
  const update = useCallback((fn: (s: PagedListState<Row, L>) => PagedListState<Row, L>) => {
    stateRef.current = fn(stateRef.current);
    setState(stateRef.current);
  }, []);
  const sortRef = useRef(sort);
  const valuesRef = useRef(values);
  const generation = useRef(0);
  const pageInFlight = useRef(false);
  /** The sort and filter of the fresh load that started the rows shown. */
  const query = useRef<Query>({ sort, values });

  const setValues = useCallback((next: FilterValues | ((v: FilterValues) => FilterValues)) => {
    const v = typeof next === 'function' ? next(valuesRef.current) : next;
    valuesRef.current = v;
    setValuesState(v);
  }, []);

  const request = useCallback(
    async (page: number, q: Query) => {
      const o = opts.current;
      if (o.mode === 'get') {
        const path = page > 1 && o.pagesInGet ? pagedPath(o.path, page) : o.path;
        return (await ApiCall.get(path)).data;
      }
      const query = { ...q.sort, values: sentValues(q, o) };
      const body = o.bodyOf ? o.bodyOf(query) : pagedBody(o.body?.() ?? {}, query);
      return (await ApiCall.post(pagedPath(o.path, page), body)).data;
    },
    [ApiCall],
  );

  const apply = useCallback(
    (answer: any, q: Query, append: boolean) => {
      const o = opts.current;
      const key = o.mode === 'get' ? null : o.pageKey === undefined ? 'data' : o.pageKey;
      const part: PagePart<Row> =
        (o.page ? o.page(answer) : key === null ? answer : answer?.[key]) ?? {};
      const rows = v.parse(list(o.row ?? anyObject), part.data) as Row[];
      update((s) => ({
        ...s,
        ...sameLookups(s, o.lookups ? o.lookups(answer ?? {}) : {}),
        rs: append ? [...s.rs, ...rows] : rows,
        page: append ? s.page + 1 : 2,
        total: toNumber(part.total),
        lastPage: toNumber(part.last_page),
        loading: false,
        pageLoading: false,
        filterCount: filterCount(sentValues(q, o)),
      }));
    },
    [update],
  );

  /** Asks for page 1 of `q` as fresh load number `gen`; touches the state only on the answer. */
  const fetchFirst = useCallback(
    async (gen: number, q: Query) => {
      try {
        const answer = await request(1, q);
        if (gen !== generation.current) return;
        // Only now do the rows shown belong to `q`: after a failure the next pages still follow
        // the query of the rows on screen.
        query.current = q;
        setEndReached(false);
        setFailed(false);
        apply(answer, q, false);
        opts.current.onLoaded?.(answer);
      } catch (error) {
        if (gen !== generation.current) return;
        logFailure('pagedList', error);
        setFailed(true);
        if (opts.current.spinOnFailure) return;
        update((s) => ({ ...s, loading: false, pageLoading: false }));
      }
    },
    [apply, request, update],
  );

  /** Starts a fresh load: later answers of every earlier load are dropped from here on. */
  const begin = useCallback(() => {
    pageInFlight.current = false;
    return ++generation.current;
  }, []);

  /** Page 1 with the sort and filter given (default: those in force), behind the large spinner. */
  const freshLoad = useCallback(
    (q: Query = { sort: sortRef.current, values: valuesRef.current }) => {
      const gen = begin();
      setEndReached(false);
      setFailed(false);
      update((s) => ({ ...s, loading: true }));
      return fetchFirst(gen, q);
    },
    [begin, fetchFirst, update],
  );

  const onEndReached = useCallback(async () => {
    const s = stateRef.current;
    if (s.loading || pageInFlight.current) return;
    const unpaged = opts.current.mode === 'get';
    if ((unpaged && !opts.current.pagesInGet) || s.lastPage < s.page) {
      setEndReached(true);
      return;
    }
    const gen = generation.current;
    const q = query.current;
    pageInFlight.current = true;
    update((x) => ({ ...x, pageLoading: true }));
    try {
      const answer = await request(s.page, q);
      if (gen !== generation.current) return;
      if (unpaged) {
        const seen = new Set(stateRef.current.rs.map(rowKey));
        const rows: unknown[] = Array.isArray(answer?.data) ? answer.data : [];
        const fresh = rows.filter((r) => !seen.has(rowKey(r)));
        if (fresh.length === 0) {
          setEndReached(true);
          update((x) => ({ ...x, pageLoading: false, lastPage: x.page - 1 }));
          return;
        }
        apply({ ...answer, data: fresh }, q, true);
      } else {
        apply(answer, q, true);
        opts.current.onPageLoaded?.(answer);
      }
    } catch (error) {
      if (gen !== generation.current) return;
      logFailure('pagedList', error);
      update((x) => ({ ...x, pageLoading: false }));
    } finally {
      if (gen === generation.current) pageInFlight.current = false;
    }
  }, [apply, request, update]);

  const setSort = useCallback((next: Sort) => {
    sortRef.current = next;
    setSortState(next);
  }, []);

  /** A sort choice: reload page 1 with it and the filter values in force. */
  const chooseSort = useCallback(
    (sortField: string, sortOrder: string) => {
      const next = { sortField, sortOrder };
      setSort(next);
      void freshLoad({ sort: next, values: valuesRef.current });
    },
    [freshLoad, setSort],
  );

  /** "Filtrele": reload page 1 with the current sort and filter values. */
  const applyFilter = useCallback(() => void freshLoad(), [freshLoad]);

  /** Pull-down and "Temizle": start over with no sort and the initial filter (unless the list keeps its criteria). */
  const clear = useCallback(() => {
    if (opts.current.keepCriteriaOnPullDown) {
      void freshLoad();
      return;
    }
    const empty: Query = { sort: noSort, values: opts.current.initialValues ?? {} };
    setSort(empty.sort);
    setValues(empty.values);
    update(() => initialState<Row, L>(opts.current.initialLookups));
    void freshLoad(empty);
  }, [freshLoad, setSort, setValues, update]);

  // Load once on open, or on every focus for the lists that ask for it; never while signed out.
  // These loads start from a state that already shows the spinner, or keep the rows in view.
  const reloadOnFocus = options.reloadOnFocus === true;
  const quietLoad = useCallback(() => {
    const q = { sort: sortRef.current, values: valuesRef.current };
    void fetchFirst(begin(), q);
  }, [begin, fetchFirst]);
  useEffect(() => {
    if (!reloadOnFocus && !signedOut) quietLoad();
  }, [quietLoad, reloadOnFocus, signedOut]);
  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus && !signedOut) quietLoad();
    }, [quietLoad, reloadOnFocus, signedOut]),
  );

  return {
    state,
    endReached,
    failed,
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
