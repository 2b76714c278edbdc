import React, { type ReactNode } from 'react';

import { SortSheet, type SortOption } from './SortSheet';
import type { useListSheets } from './useListSheets';
import type { FilterValues, PagedList } from './usePagedList';

/** What a list's filter sheet is given: the filter values and the sheet's three ways out. */
export type ListFilterProps = {
  visible: true;
  values: FilterValues;
  setValues: PagedList<unknown>['setValues'];
  onHide: () => void;
  onClear: () => void;
  onFilter: () => void;
};

type ListSheetsProps = {
  list: PagedList<any, any>;
  sheets: ReturnType<typeof useListSheets>;
  sortOptions: readonly SortOption[];
  /** The list's own filter sheet; mounted each time it opens. */
  filter: (props: ListFilterProps) => ReactNode;
};

/** A paged list's sort sheet and filter sheet, wired to the list and to the header's icons. */
export function ListSheets({ list, sheets, sortOptions, filter }: ListSheetsProps) {
  return (
    <>
      <SortSheet
        visible={sheets.sortShown}
        sort={list.sort}
        options={sortOptions}
        onHide={sheets.hideSort}
        onChoose={sheets.chooseSort}
      />
      {sheets.filterShown
        ? filter({
            visible: true,
            values: list.values,
            setValues: list.setValues,
            onHide: sheets.hideFilter,
            onClear: sheets.clear,
            onFilter: sheets.applyFilter,
          })
        : null}
    </>
  );
}
