import { useCallback, useState } from 'react';

export type SheetActions = {
  chooseSort: (sortField: string, sortOrder: string) => void;
  clear: () => void;
  applyFilter: () => void;
};

/**
 * Which of a list screen's two sheets is shown, and the sheet actions of its paged list, each
 * hiding its sheet first. A sheet asked for while the list loads opens when the load ends
 * (`PagedListView` draws the sheets with the loaded body).
 */
export function useListSheets(list: SheetActions) {
  const [sortShown, setSortShown] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  const showSort = useCallback(() => setSortShown(true), []);
  const showFilter = useCallback(() => setFilterShown(true), []);
  return {
    sortShown,
    filterShown,
    showSort,
    showFilter,
    hideSort: () => setSortShown(false),
    hideFilter: () => setFilterShown(false),
    chooseSort: (sortField: string, sortOrder: string) => {
      setSortShown(false);
      list.chooseSort(sortField, sortOrder);
    },
    clear: () => {
      setFilterShown(false);
      list.clear();
    },
    applyFilter: () => {
      setFilterShown(false);
      list.applyFilter();
    },
  };
}
