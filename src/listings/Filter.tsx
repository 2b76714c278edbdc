/*
 * Draws the filter sheet of the listing list and writes the user's choices into the values its
 * parent owns. Option lists come from the loaded state, and every row reads and writes through the
 * FormProvider, with special rules for two fields. The chosen property type decides which extra
 * rows appear, and the chosen office decides which consultants are offered. The only state held
 * here is that narrowed consultant list.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormProvider, type FieldRule } from '../kit/form/FormContext';
import { FilterSheet } from '../kit/list/FilterSheet';
import type { FilterValues, PagedListState } from '../kit/list/usePagedList';
import { consultantChoice, joinedWithComma } from '../kit/rows/fieldRules';
import { Row, type RowProps } from '../kit/rows/Row';
import { officeChange } from './rules';
import type { ConsultantRecord, ListingLookups, RealEstateFilter, RealEstateRecord } from './types';

export type FilterProps = {
  visible: boolean;
  values: RealEstateFilter;
  /**
   * Accepts a finished object or an updater; the office handler relies on the updater form to see
   * the row's own write.
   */
  setValues: (next: FilterValues | ((v: FilterValues) => FilterValues)) => void;
  state: PagedListState<RealEstateRecord, ListingLookups>;
  onHide: () => void;
  onClear: () => void;
  onFilter: () => void;
};

/**
 * These two options are fixed in the code, while the other option lists come from the loaded
 * state.
 */
const otherOptions = [
  { val: 'ki1', name: 'Beyaz Eşyalı' },
  { val: 'ki2', name: 'Mobilyalı' },
];

/**
 * Keyed by field name, so a key must equal the name of the row it governs. Fields without an entry
 * get no special rule.
 */
const rules: Record<string, FieldRule> = { room_number: joinedWithComma, user_id: consultantChoice };

/**
 * The listing list's filter sheet. It is mounted each time it opens, so its consultant choices
 * start from the whole list, narrowed at once when an office is already chosen.
 */
export function Filter({ visible, values, setValues, state, onHide, onClear, onFilter }: FilterProps) {
  // The initialiser runs once per mount, so a later change of values or state does not recompute
  // the choices by itself; after that only onOffice replaces them.
  const [choices, setChoices] = useState<ConsultantRecord[]>(
    () => officeChange(values.office_id, 'first', values, state.consultant).choices,
  );
  const lists = state.genelOzllk ?? {};
  const list = (name: string): RowProps['data'] => {
    const l = lists[name];
    // A list that is absent or not an array becomes an empty string, so a row is still drawn
    // before the lookups arrive or when one is left out.
    return Array.isArray(l) ? l : '';
  };
  // A plain function called inline, not a component: a component defined here would be a new type
  // at each render and would remount its rows. The key is needed because typeRows returns arrays.
  const row = (props: Omit<RowProps, 'usageType'>) => <Row key={props.name} usageType="filter" {...props} />;
  // Shared by several property types, and keyed because it sits in the arrays built by typeRows.
  const area = (
    <View style={styles.line} key="area">
      <View style={styles.cell}>{row({ name: 'min_square_meter', header: 'm2 Min', type: 'input_dot' })}</View>
      <View style={styles.cell}>{row({ name: 'max_square_meter', header: 'm2 Maks', type: 'input_dot' })}</View>
    </View>
  );

  // Field names are reused between types: housing_type serves both konut and devremulk, and
  // land_type both arsa and arazi, each with its own header and option list.
  const typeRows = () => {
    switch (values.property_type) {
      case 'konut':
        return [
          row({ name: 'housing_type', header: 'Konut Tipi', type: 'radioNonObj', data: list('konut_tipi') }),
          row({ name: 'residential', header: 'Konut Şekli', type: 'radioNonObj', data: list('konut_sekli') }),
          area,
          row({ name: 'room_number', header: 'Oda Sayısı', type: 'check', data: list('oda_sayisi') }),
          row({ name: 'building_age', header: 'Bina Yaşı', type: 'radio', data: list('binanin_yasi') }),
          row({ name: 'build_status', header: 'Yapı Durumu', type: 'radioNonObj', data: list('yapi_durumu') }),
          row({ name: 'other', header: 'Diğer Özellikler', type: 'check', data: otherOptions }),
        ];
      case 'devremulk':
        return [row({ name: 'housing_type', header: 'Devremülk Tipi', type: 'radioNonObj', data: list('devre_tipi') }), area];
      case 'isyeri':
        return [row({ name: 'workplace_type', header: 'İşyeri Tipi', type: 'radioNonObj', data: list('isyeri_tipi') }), area];
      case 'bina':
        return [area];
      case 'turistik-tesis':
        return [row({ name: 'facility_type', header: 'Tesis Tipi', type: 'radio', data: list('tesis_tipi') })];
      case 'arsa':
        return [row({ name: 'land_type', header: 'Arsa Tipi', type: 'radioNonObj', data: list('arsa_tipi') }), area];
      case 'arazi':
        return [row({ name: 'land_type', header: 'Arazi Tipi', type: 'radioNonObj', data: list('arazi_tipi') }), area];
      default:
        // No type chosen, or one without a case above, adds no extra rows.
        return [];
    }
  };

  // The row has written the office (or removed it for "Tümü") before this runs.
  const onOffice = (office: unknown) =>
    setValues((v) => {
      // One call yields both the consultant choices and the new values, so the two agree. It works
      // from v, which already holds the office just written, and not from the values of the last
      // render.
      const result = officeChange(office as string | number, 'change', v, state.consultant);
      setChoices(result.choices);
      return result.values;
    });

  // The order here is the order on screen, so the type rows open directly below Emlak Tipi. The
  // office row needs at least two offices: with one there would be nothing to choose.
  return (
    <FilterSheet visible={visible} onHide={onHide} onClear={onClear} onFilter={onFilter}>
      <FormProvider values={values} setValues={setValues} rules={rules}>
        {row({ name: 'location', header: 'Konum', type: 'location', locationType: 'multiple' })}
        {row({ name: 'date', header: 'Oluşturma Tarihi', type: 'date' })}
        {state.offices.length > 1
          ? row({ name: 'office_id', header: 'Ofis', type: 'radio', valueType: 'id', data: state.offices, onChange: onOffice })
          : null}
        {row({ name: 'user_id', header: 'Danışman', type: 'radio', valueType: 'id', data: choices })}
        {row({ name: 'prop_id', header: 'İlan No', type: 'input', keyboardType: 'number-pad' })}
        {row({ name: 'title', header: 'Kelime İle Ara', type: 'input' })}
        <View style={styles.line}>
          <View style={styles.cell}>{row({ name: 'min_price', header: 'Fiyat Min', type: 'input_dot' })}</View>
          <View style={styles.cell}>{row({ name: 'max_price', header: 'Fiyat Maks', type: 'input_dot' })}</View>
          <View style={styles.unit}>{row({ name: 'price_unit', header: 'Birim', type: 'radioNonObj', data: list('fiyat_birim') })}</View>
        </View>
        {row({ name: 'for_sale', header: 'Satılık / Kiralık', type: 'radio', data: list('satilik') })}
        {row({ name: 'property_type', header: 'Emlak Tipi', type: 'radio', data: list('emlak_tip') })}
        {typeRows()}
        {row({ name: 'contract_awning', header: 'Sözleşme / Branda', type: 'radio', data: list('sozlesme_branda') })}
      </FormProvider>
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  unit: { flex: 0.8 },
});
