/**
 * Row: the one field of every entry form and filter sheet. It shows a label over a one-line
 * summary of its value and opens a modal editor chosen by `type`; what the editor confirms is
 * written into the form's values. The form owns every value and every mark and hands them to its
 * rows through one FormProvider (kit/form/FormContext), with the rules of its own fields.
 *
 *   <FormProvider values={values} setValues={setValues} rules={{ room_number: joinedWithComma }}>
 *     <Row name="room_number" header="Oda Sayısı" type="check" data={rooms} usageType="filter" />
 *   </FormProvider>
 *
 * Props (default in brackets):
 * - name: the field (the "date" row writes min_date/max_date and the "location" row the location
 *   keys whatever its name; for those the name only serves the error marks).
 * - header: the label and the editor's title. type: one of RowType below.
 * - usageType ("form"): "form" → empty choice "Seçiniz", clear entry "Temizle"; "filter" → "Tümü".
 * - data (""): options. "radio"/"check": records whose value is `val` or `id` (valueType ["val"])
 *   and label `name` (a "radio" record may carry `user` {name}); "radioNonObj"/"checkNonObj": texts;
 *   "checkOther": {value, label}. Values match exactly, type included (2 never matches "2").
 * - onChange: after every "radio"/"radioNonObj" choice, with the value, or "all" for the clear entry.
 * - isAll (true): a "radio" list starts with the clear entry.
 * - disabled, required (red "* "): false by default. The red border follows the form's error list.
 * - isUpper: text rows upper-case by Turkish rules on "Tamam". checkEmail: mark a malformed address.
 * - checkPhoneNumber: "tel" asks GET /telefon-kontrol/{phone} and marks a held number.
 * - locationType ("multiple" | "single"), showBulvar (false): the "location" row's picker.
 * - keyboardType ("default"): keyboard of "input" and "textarea".
 *
 * Stored forms: "radio"/"radioNonObj" the value; check types the list in tick order; text types
 * the text, the empty text removing the key; "input_dot" a whole number grouped with ".";
 * "input_dot_decimal" "1.234,56"; "tel" the calling code and national digits ("+905321112233").
 * A field's rule from the form may change these (see FieldRule and kit/rows/fieldRules).
 */
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { useFormField } from '../form/FormContext';
import { CheckRow } from './CheckRow';
import { DateRow } from './DateRow';
import { LocationRow } from './LocationRow';
import { PhoneRow } from './PhoneRow';
import { RadioRow } from './RadioRow';
import type { RowLook } from './RowFrame';
import type { RowType, UsageType, ValueType } from './rowValues';
import { TextRow } from './TextRow';

export type { RowType, UsageType, ValueType, Values } from './rowValues';

export type RowProps = {
  name: string;
  header: string;
  type: RowType;
  usageType?: UsageType;
  data?: readonly unknown[] | '';
  valueType?: ValueType;
  onChange?: (value: unknown) => void;
  isAll?: boolean;
  disabled?: boolean;
  required?: boolean;
  isUpper?: boolean;
  checkEmail?: boolean;
  checkPhoneNumber?: boolean;
  locationType?: 'multiple' | 'single';
  showBulvar?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

export function Row({
  name,
  header,
  type,
  usageType = 'form',
  data = '',
  valueType = 'val',
  onChange,
  isAll = true,
  disabled = false,
  required = false,
  isUpper = false,
  checkEmail = false,
  checkPhoneNumber = false,
  locationType = 'multiple',
  showBulvar = false,
  keyboardType = 'default',
}: RowProps) {
  const field = useFormField(name);
  const look: RowLook = { header, required, disabled, isError: field.isError };
  const base = { field, look };
  switch (type) {
    case 'radio':
    case 'radioNonObj':
      return (
        <RadioRow
          type={type}
          {...base}
          usageType={usageType}
          data={data}
          valueType={valueType}
          isAll={isAll}
          onChange={onChange}
        />
      );
    case 'check':
    case 'checkOther':
    case 'checkNonObj':
      return (
        <CheckRow type={type} {...base} usageType={usageType} data={data} valueType={valueType} />
      );
    case 'input':
    case 'textarea':
    case 'input_dot':
    case 'input_dot_decimal':
      return (
        <TextRow
          type={type}
          {...base}
          isUpper={isUpper}
          checkEmail={checkEmail}
          keyboardType={keyboardType}
        />
      );
    case 'tel':
      return <PhoneRow {...base} checkPhoneNumber={checkPhoneNumber} />;
    case 'date':
      return <DateRow {...base} />;
    case 'location':
      return (
        <LocationRow
          {...base}
          usageType={usageType}
          locationType={locationType}
          showBulvar={showBulvar}
        />
      );
  }
}
