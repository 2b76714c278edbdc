import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { monthNames } from '../helper';
import { formatMonthYear, monthText, quickRanges, showMonth, wheelYears } from './monthRanges';
import { RowBox, Summary } from './RowBox';
import { RowModal } from './RowModal';
import { Wheel } from './Wheel';

type Values = Record<string, any>;

/**
 * The editor of the "date" row: five quick ranges and the start and end months. It writes as soon
 * as something is picked; the two months are not compared with each other.
 */
export function MonthYearPicker({
  filter,
  setFilter,
  onClose,
}: {
  filter: Values;
  setFilter: (next: Values) => void;
  /** Closes the row's editor (a quick range does it at once). */
  onClose: () => void;
}) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.quick}
      >
        {quickRanges.map((range) => (
          <Button
            key={range}
            mode="outlined"
            compact
            style={styles.quickButton}
            onPress={() => {
              setFilter({ ...filter, ...formatMonthYear(range, new Date()) });
              onClose();
            }}
          >
            {range}
          </Button>
        ))}
      </ScrollView>
      <Divider style={styles.divider} />
      <RowDate title="Başlangıç Tarih" name="min_date" filter={filter} setFilter={setFilter} />
      <RowDate title="Bitiş Tarih" name="max_date" filter={filter} setFilter={setFilter} />
    </View>
  );
}

/**
 * One month of the range. The wheels start on the current month each time the date editor opens
 * (this component lives only while it is open) and keep the last position while it stays open.
 */
export function RowDate({
  title,
  name,
  filter,
  setFilter,
}: {
  title: string;
  name: 'min_date' | 'max_date';
  filter: Values;
  setFilter: (next: Values) => void;
}) {
  const [open, setOpen] = useState(false);
  const [now] = useState(() => new Date());
  const [years] = useState(() => wheelYears(now));
  const [month, setMonth] = useState(now.getMonth());
  const [yearIndex, setYearIndex] = useState(years.length - 1);
  const value = filter[name];
  const set = value !== undefined && value !== null && value !== '';

  return (
    <>
      <RowBox header={title} onPress={() => setOpen(true)}>
        <Summary text={set ? showMonth(value) : '---'} tone={set ? 'value' : 'placeholder'} />
      </RowBox>
      <RowModal
        isOpen={open}
        onClose={() => setOpen(false)}
        header={title}
        isFooter
        bodyScrolls
        onSubmit={() => {
          setFilter({ ...filter, [name]: monthText(years[yearIndex], month + 1) });
          setOpen(false);
        }}
      >
        {open ? (
          <View style={styles.wheels}>
            <Wheel label="Ay" items={monthNames} selected={month} onSelect={setMonth} />
            <Wheel
              label="Yıl"
              items={years.map(String)}
              selected={yearIndex}
              onSelect={setYearIndex}
            />
          </View>
        ) : null}
      </RowModal>
    </>
  );
}

const styles = StyleSheet.create({
  quick: { gap: 8, paddingBottom: 8 },
  quickButton: { borderRadius: 16 },
  divider: { marginVertical: 8 },
  wheels: { flexDirection: 'row', padding: 16, gap: 8 },
});
