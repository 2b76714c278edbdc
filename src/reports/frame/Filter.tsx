import React, { useState, type Dispatch, type SetStateAction } from 'react';

import { FormProvider, type FieldRule } from '../../kit/form/FormContext';
import { FilterSheet } from '../../kit/list/FilterSheet';
import { consultantChoice } from '../../kit/rows/fieldRules';
import { Row } from '../../kit/rows/Row';
import {
  filterRows,
  narrowsAtOpening,
  officeChange,
  officeOnly,
  type ConsultantRecord,
  type FilterType,
  type OfficeOption,
  type ReportFilter,
} from '../rules';

export type FilterProps = {
  type: FilterType;
  filter: ReportFilter;
  setFilter: Dispatch<SetStateAction<ReportFilter>>;
  offices: readonly OfficeOption[];
  consultant: readonly ConsultantRecord[];
  /** Handed by the screens whose Consultants see only their own figures. */
  role?: string;
  onHide: () => void;
  resetFilterData: () => void;
  setFilterData: () => void;
};

const typeOptions = [
  { val: '2', name: 'Ciro' },
  { val: '1', name: 'İşlem' },
];
const passiveOptions = [
  { val: false, name: 'Hayır' },
  { val: true, name: 'Evet' },
];
const rules: Record<string, FieldRule> = { user_id: consultantChoice };

/**
 * The report filter sheet. Its rows write the screen's filter at once; it is mounted afresh at
 * every opening, so its consultant choices start from the whole list (narrowed to the office
 * the filter holds).
 */
export function Filter(props: FilterProps) {
  const { type, filter, setFilter, offices, consultant, role } = props;
  const [choices, setChoices] = useState<ConsultantRecord[]>(() =>
    narrowsAtOpening(type, filter)
      ? officeChange(filter.office_id, 'opening', filter, consultant).choices
      : [...consultant],
  );
  const show = filterRows(type, role, offices.length);

  // The row has written the office (or removed it for "Tümü") before this runs.
  const onOffice = officeOnly(type)
    ? undefined
    : (office: unknown) => {
        const o = office as string | number;
        // The choices follow the office alone; the filter update must stay a pure updater.
        setChoices(officeChange(o, 'change', {} as ReportFilter, consultant).choices);
        setFilter((f) => officeChange(o, 'change', f, consultant).filter);
      };

  return (
    <FilterSheet
      visible
      onHide={props.onHide}
      onClear={props.resetFilterData}
      onFilter={props.setFilterData}
    >
      <FormProvider values={filter} setValues={setFilter} rules={rules}>
        {show.tipi ? (
          <Row
            name="report_type"
            header="Tipi"
            type="radio"
            usageType="filter"
            data={typeOptions}
            isAll={false}
          />
        ) : null}
        {show.pasif ? (
          <Row
            name="passive_user"
            header="Pasif/Silinmiş GD"
            type="radio"
            usageType="filter"
            data={passiveOptions}
            isAll={false}
          />
        ) : null}
        {show.ofis ? (
          <Row
            name="office_id"
            header="Ofis"
            type="radio"
            usageType="filter"
            valueType="id"
            data={offices}
            onChange={onOffice}
          />
        ) : null}
        {show.danisman ? (
          <Row
            name="user_id"
            header="Danışman"
            type="radio"
            usageType="filter"
            valueType="id"
            data={choices}
          />
        ) : null}
        {show.tarih ? <Row name="date" header="Tarih" type="date" usageType="filter" /> : null}
      </FormProvider>
    </FilterSheet>
  );
}
