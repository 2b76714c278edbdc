/*
 * Joins the field and order picked in the sheet into one ReportSort for setSortData. ReportFrame
 * mounts it only while sorting is open, so visible is fixed to true.
 */
import React from 'react';

import { SortSheet } from '../../kit/list/SortSheet';
import { sortOptions, type ReportSort, type SortType } from '../rules';

/** "Sırala" of the sortable reports: one of the two option tables. */
export function Sort({
  type,
  sort,
  onHide,
  setSortData,
}: {
  type: SortType;
  sort: ReportSort;
  onHide: () => void;
  setSortData: (option: ReportSort) => void;
}) {
  return (
    <SortSheet
      visible
      sort={sort}
      options={sortOptions(type)}
      onHide={onHide}
      onChoose={(sortField, sortOrder) => setSortData({ sortField, sortOrder })}
    />
  );
}
