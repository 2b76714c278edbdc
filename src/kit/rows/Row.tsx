/**
 * Row: the one field of every entry form and filter sheet. It shows a label over a one-line
 * summary of its value and opens a modal editor chosen by `type`; what the editor confirms is
 * written into the screen's value object. The screen owns every value and every mark.
 *
 *   <Row name="room_number" header="Oda Sayısı" type="check" data={rooms}
 *        usageType="filter" filter={values} setFilter={setValues} />
 *
 * Props (default in brackets):
 * - name: key in `filter` (the "date" row writes min_date/max_date and the "location" row the
 *   location keys whatever its name; for those the name only serves the error marks).
 * - header: the label and the editor's title. type: one of RowType below.
 * - filter, setFilter: the value object and its setter; the row always hands it a new object with
 *   only its own keys added, replaced or removed. A row never keeps the value itself.
 * - usageType ("form"): "form" → empty choice "Seçiniz", clear entry "Temizle"; "filter" → "Tümü".
 * - data (""): options. "radio"/"check": records whose value is `val` or `id` (valueType ["val"])
 *   and label `name` (a "radio" record may carry `user` {name}); "radioNonObj"/"checkNonObj": texts;
 *   "checkOther": {value, label}. Values match exactly, type included (2 never matches "2").
 * - onChange: after every "radio"/"radioNonObj" choice, with the value, or "all" for the clear entry.
 * - isAll (true): a "radio" list starts with the clear entry.
 * - disabled, required (red "* "), isError (red border): all false by default.
 * - isUpper: text rows upper-case by Turkish rules on "Tamam". checkEmail: mark a malformed address.
 * - checkPhoneNumber: "tel" asks GET /telefon-kontrol/{phone} (needs ApiCall) and marks a held number.
 * - error/setError (names in error), inError/setInError (name → red message shown in place of the
 *   value): the row changes a mark only when it has both the mark and its setter; "tel" rows and
 *   rows with checkEmail need inError/setInError.
 * - ApiCall: for "tel" with checkPhoneNumber and for "location".
 * - locationType ("multiple" | "single"), showBulvar (false): the "location" row's picker.
 * - keyboardType ("default"): keyboard of "input" and "textarea".
 *
 * Stored forms: "radio"/"radioNonObj" the value (on `user_id` also `user` = the option record, and
 * `customer_id` removed); check types the list in tick order (`room_number`: joined with ",");
 * text types the text, the empty text removing the key; "input_dot" a whole number grouped with
 * "."; "input_dot_decimal" "1.234,56"; "tel" the calling code and national digits ("+905321112233");
 * rows named meter, meter_price and price keep each other in step (price rule).
 */
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { ApiClient } from '../api';
import { Helper } from '../helper';
import { LocationPicker } from '../location/LocationPicker';
import { logFailure } from '../platform/log';
import { colors, Fonts, indigo } from '../theme';
import { maskDecimal } from './amounts';
import { ChoiceList } from './ChoiceList';
import { isPhoneHeld, phoneTakenMessage } from './checks';
import { dateSummary } from './monthRanges';
import { MonthYearPicker } from './MonthYearPicker';
import { countryOf, defaultCountryCode, splitStoredPhone, type Country } from './phone';
import { PhoneInput } from './PhoneInput';
import { RowBox, Summary } from './RowBox';
import { RowModal } from './RowModal';
import {
  checkSubmit,
  choiceSummary,
  clearEntryText,
  dash,
  entriesOf,
  locationLines,
  radioChoose,
  stageText,
  storedList,
  textSubmit,
  textSummary,
  toggle,
  type Entry,
  type RowType,
  type TextRowType,
  type UsageType,
  type Values,
  type ValueType,
} from './rowValues';

export type { RowType, UsageType, ValueType, Values } from './rowValues';

export type RowProps = {
  name: string;
  header: string;
  type: RowType;
  usageType?: UsageType;
  filter: Values;
  setFilter: (next: Values) => void;
  data?: readonly unknown[] | '';
  valueType?: ValueType;
  onChange?: (value: unknown) => void;
  isAll?: boolean;
  disabled?: boolean;
  required?: boolean;
  isError?: boolean;
  isUpper?: boolean;
  checkEmail?: boolean;
  checkPhoneNumber?: boolean;
  error?: string[];
  setError?: (next: string[]) => void;
  inError?: Record<string, string>;
  setInError?: (next: Record<string, string>) => void;
  ApiCall?: ApiClient;
  locationType?: 'multiple' | 'single';
  showBulvar?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

const textTypes: readonly RowType[] = [
  'input',
  'textarea',
  'input_dot',
  'input_dot_decimal',
  'tel',
];
const checkTypes: readonly RowType[] = ['check', 'checkOther', 'checkNonObj'];
const isTextType = (t: RowType): t is TextRowType => textTypes.includes(t);

export function Row(props: RowProps) {
  const {
    name,
    header,
    type,
    usageType = 'form',
    filter,
    setFilter,
    data = '',
    valueType = 'val',
    onChange,
    isAll = true,
    disabled = false,
    required = false,
    isError = false,
    isUpper = false,
    checkEmail = false,
    checkPhoneNumber = false,
    error,
    setError,
    inError,
    setInError,
    ApiCall,
    locationType = 'multiple',
    showBulvar = false,
    keyboardType = 'default',
  } = props;

  const [open, setOpen] = useState(false);
  const [staged, setStaged] = useState<string | null>('');
  const [stagedList, setStagedList] = useState<unknown[] | null | undefined>(undefined);
  const [country, setCountry] = useState<Country>(() => countryOf(defaultCountryCode));
  const inputRef = useRef<{ focus: () => void } | null>(null);

  // The phone answer arrives later: it marks the row against the marks as they stand then.
  const latest = useRef({ filter, error, inError });
  useLayoutEffect(() => {
    latest.current = { filter, error, inError };
  }, [filter, error, inError]);
  const phoneAsked = useRef(0);

  const entries = useMemo(() => entriesOf(type, data, valueType), [type, data, valueType]);
  const value = filter[name];

  const marks = {
    error: setError ? (error ?? []) : undefined,
    inError: setInError ? (inError ?? {}) : undefined,
  };

  const close = () => setOpen(false);

  const openEditor = () => {
    if (disabled) return;
    if (type === 'tel') {
      const stored = value === undefined || value === null ? value : String(value);
      if (stored) {
        const { code, national } = splitStoredPhone(stored);
        if (code) setCountry(countryOf(code));
        setStaged(national);
      } else {
        setStaged(stored === null ? null : '');
      }
    } else if (isTextType(type)) {
      setStaged(stageText(type, value));
    } else if (checkTypes.includes(type)) {
      setStagedList(storedList(name, value));
    }
    setOpen(true);
  };

  const clearErrorName = () => {
    if (marks.error && setError) setError(marks.error.filter((n) => n !== name));
  };

  const radioChange = (entry: Entry | 'all') => {
    setFilter(radioChoose(filter, name, entry));
    if (entry !== 'all') clearErrorName();
    close();
    onChange?.(entry === 'all' ? 'all' : entry.value);
  };

  const checkChange = (entry: Entry) => setStagedList((list) => toggle(list, entry.value));

  const checkPhoneNumberAvailable = (phone: string) => {
    if (!ApiCall) return;
    const asked = ++phoneAsked.current;
    isPhoneHeld(ApiCall, phone)
      .then((held) => {
        // A later confirmation, or another value put in by the screen, makes this answer moot.
        if (!held || asked !== phoneAsked.current || latest.current.filter[name] !== phone) return;
        const now = latest.current;
        setInError?.({ ...(now.inError ?? {}), [name]: phoneTakenMessage });
        setError?.([...(now.error ?? []).filter((n) => n !== name), name]);
      })
      .catch((e) => logFailure('checkPhoneNumber', e));
  };

  const submitText = () => {
    if (!isTextType(type)) return;
    const result = textSubmit({
      type,
      name,
      staged,
      values: filter,
      marks,
      isUpper,
      checkEmail,
      country,
    });
    if (result.values) setFilter(result.values);
    if (result.error && setError) setError(result.error);
    if (result.inError && setInError) setInError(result.inError);
    // Until the screen renders again, a phone answer must see what was just written.
    const now = latest.current;
    latest.current = {
      filter: result.values ?? now.filter,
      error: result.error ?? now.error,
      inError: result.inError ?? now.inError,
    };
    if (result.storedPhone && checkPhoneNumber) checkPhoneNumberAvailable(result.storedPhone);
    close();
  };

  const submitCheck = () => {
    const result = checkSubmit(filter, name, stagedList);
    setFilter(result.values);
    if (result.clearsError) clearErrorName();
    close();
  };

  // ---- summary ----
  let summary: React.ReactNode;
  if (type === 'date') {
    const text = dateSummary(filter);
    summary = <Summary text={text ?? dash} tone={text ? 'value' : 'placeholder'} />;
  } else if (type === 'location') {
    const lines = locationLines(filter);
    summary = lines ? (
      <View>
        {lines.map((l) => (
          <View key={l.label} style={styles.placeLine}>
            <Text style={styles.placeLabel}>{l.label}</Text>
            <Text style={styles.placeNames} numberOfLines={1}>
              {`: ${l.names}`}
            </Text>
          </View>
        ))}
      </View>
    ) : (
      <Summary text={dash} tone="placeholder" />
    );
  } else if (isTextType(type)) {
    const s = textSummary(type, name, value, inError);
    summary = <Summary text={s.text} tone={s.tone} />;
  } else {
    const s = choiceSummary(type, name, value, entries, usageType);
    summary = <Summary text={s.text} tone={s.tone} />;
  }

  // ---- editor ----
  let editor: React.ReactNode = null;
  let footer = true;
  let onSubmit: () => void = close;
  let bodyScrolls = false;
  let focus: typeof inputRef | undefined;

  if (type === 'radio' || type === 'radioNonObj') {
    footer = false;
    bodyScrolls = true;
    const withClear = type === 'radioNonObj' || isAll;
    const clearCurrent =
      type === 'radio'
        ? value === undefined || value === null
        : value === undefined || value === null || value === '';
    editor = (
      <ChoiceList
        items={entries}
        textOf={(e) => e.label}
        noteOf={(e) => e.userName}
        clear={
          withClear
            ? {
                text: clearEntryText(usageType),
                highlighted: clearCurrent,
                onPress: () => radioChange('all'),
              }
            : null
        }
        isOn={(e) => e.value === value}
        role="radio"
        onPress={radioChange}
      />
    );
  } else if (checkTypes.includes(type)) {
    bodyScrolls = true;
    onSubmit = submitCheck;
    editor = (
      <ChoiceList
        items={entries}
        textOf={(e) => e.label}
        isOn={(e) => (stagedList ?? []).includes(e.value)}
        role="checkbox"
        onPress={checkChange}
      />
    );
  } else if (type === 'tel') {
    bodyScrolls = true;
    onSubmit = submitText;
    focus = inputRef;
    editor = (
      <PhoneInput
        label={header}
        country={country}
        onCountryChange={setCountry}
        value={staged ?? ''}
        onChangeText={setStaged}
        inputRef={inputRef}
      />
    );
  } else if (isTextType(type)) {
    onSubmit = submitText;
    focus = inputRef;
    const numeric = type === 'input_dot' || type === 'input_dot_decimal';
    editor = (
      <TextInput
        ref={inputRef as never}
        mode="outlined"
        value={staged ?? ''}
        accessibilityLabel={header}
        multiline={type === 'textarea'}
        style={type === 'textarea' ? styles.textarea : undefined}
        keyboardType={numeric ? 'numeric' : keyboardType}
        onChangeText={(text) =>
          setStaged(
            type === 'input_dot'
              ? Helper.formatCurrency(text)
              : type === 'input_dot_decimal'
                ? maskDecimal(text)
                : text,
          )
        }
      />
    );
  } else if (type === 'date') {
    editor = <MonthYearPicker filter={filter} setFilter={setFilter} onClose={close} />;
  } else if (type === 'location') {
    editor = ApiCall ? (
      <LocationPicker
        usageType={usageType}
        type={locationType}
        showBulvar={showBulvar}
        filter={filter}
        setFilter={setFilter}
        ApiCall={ApiCall}
      />
    ) : null;
  }

  return (
    <>
      <RowBox
        header={header}
        required={required}
        isError={isError}
        disabled={disabled}
        onPress={openEditor}
      >
        {summary}
      </RowBox>
      <RowModal
        isOpen={open}
        onClose={close}
        header={header}
        isFooter={footer}
        onSubmit={onSubmit}
        initialFocusRef={focus}
        bodyScrolls={bodyScrolls}
      >
        {/* Unmounted while closed: each opening gets fresh editor contents (wheels, picker lists). */}
        {open ? editor : null}
      </RowModal>
    </>
  );
}

const styles = StyleSheet.create({
  textarea: { minHeight: 120 },
  placeLine: { flexDirection: 'row', marginTop: 2 },
  placeLabel: { width: 36, fontFamily: Fonts.type.base, fontSize: 12, color: colors.gray[500] },
  placeNames: { flex: 1, fontFamily: Fonts.type.base, fontSize: 12, color: indigo[700] },
});
