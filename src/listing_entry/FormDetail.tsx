import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Row } from '../kit/rows/Row';
import { detailFormOf } from './detailForms';
import { headerOf, keyboardOf, optionsOf, type DetailContext, type DetailRow } from './detailRows';
import type { EntryBundle, FormValues } from './types';

type Props = {
  data: EntryBundle;
  filter: FormValues;
  for_sale: string;
  property_type: string;
};

/**
 * The rows of the listing's type form that show now. A row carries the required mark exactly
 * when its form requires it for the current values, so the mark never promises more or less
 * than the check on "Devam" or "Güncelle".
 */
export function FormDetail({ data, filter, for_sale, property_type }: Props) {
  const form = detailFormOf(property_type);
  if (!form) return null;
  const c: DetailContext = { for_sale, property_type, values: filter };
  const required = new Set(form.checkFields(filter).required);
  const shown = form.rows.filter((r) => !r.shows || r.shows(c));
  const row = (r: DetailRow) => (
    <Row
      key={`${r.name}-${r.type}`}
      name={r.name}
      header={headerOf(r, c)}
      type={r.type}
      data={optionsOf(r, c, data.genelOzllk)}
      required={required.has(r.name)}
      keyboardType={keyboardOf(r)}
    />
  );
  const out: React.ReactNode[] = [];
  shown.forEach((r, i) => {
    const next = shown[i + 1];
    if (r.beside) return;
    if (next?.beside) {
      out.push(
        <View key={`${r.name}-line`} style={styles.line}>
          <View style={styles.wide}>{row(r)}</View>
          <View style={styles.narrow}>{row(next)}</View>
        </View>,
      );
    } else {
      out.push(row(r));
    }
  });
  return <>{out}</>;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 8 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
});
