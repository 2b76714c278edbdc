import React, { useContext } from 'react';

import { AuthContext } from '../app/AuthContext';
import { FilterSheet } from '../kit/list/FilterSheet';
import type { FilterValues, PagedListState } from '../kit/list/usePagedList';
import { LocationPicker } from '../kit/location/LocationPicker';
import type { ListingLookups, RealEstateFilter, RealEstateRecord } from './types';

export type FilterProps = {
  visible: boolean;
  values: RealEstateFilter;
  setValues: (next: FilterValues) => void;
  state: PagedListState<RealEstateRecord, ListingLookups>;
  onHide: () => void;
  onClear: () => void;
  onFilter: () => void;
};

/** The listing list's filter sheet. */
export function Filter({ visible, values, setValues, onHide, onClear, onFilter }: FilterProps) {
  const { ApiCall } = useContext(AuthContext);
  return (
    <FilterSheet visible={visible} onHide={onHide} onClear={onClear} onFilter={onFilter}>
      <LocationPicker usageType="filter" filter={values} setFilter={setValues} ApiCall={ApiCall} type="multiple" />
    </FilterSheet>
  );
}
