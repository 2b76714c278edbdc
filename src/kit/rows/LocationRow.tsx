/*
 * Lists the places the form holds, one line per level, and opens the location picker to change
 * them. Summary and picker read the same form values, and the picker writes straight back to them,
 * so there is no submit step. The server call comes from the session context and is handed down.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FormField } from '../form/FormContext';
import { LocationPicker } from '../location/LocationPicker';
import { AuthContext } from '../session/AuthContext';
import { colors, Fonts, indigo } from '../theme';
import { RowFrame, type RowLook } from './RowFrame';
import { Summary } from './RowBox';
import { dash, locationLines, type UsageType } from './rowValues';

export type LocationRowProps = {
  field: FormField;
  look: RowLook;
  usageType: UsageType;
  locationType: 'multiple' | 'single';
  showBulvar: boolean;
};

/** Province, districts, quarters and boulevards, each written as soon as it is picked. */
export function LocationRow({
  field,
  look,
  usageType,
  locationType,
  showBulvar,
}: LocationRowProps) {
  const { ApiCall } = useContext(AuthContext);
  // A falsy result means there is no place to show and gives the dash. A province alone gives one
  // line, such as "İl " with the name "İstanbul".
  const lines = locationLines(field.values);
  const summary = lines ? (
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
  return (
    <RowFrame look={look} summary={summary}>
      <LocationPicker
        usageType={usageType}
        type={locationType}
        showBulvar={showBulvar}
        filter={field.values}
        setFilter={field.setValues}
        ApiCall={ApiCall}
      />
    </RowFrame>
  );
}

/**
 * The fixed label width lines the names up under each other.
 */
const styles = StyleSheet.create({
  placeLine: { flexDirection: 'row', marginTop: 2 },
  placeLabel: { width: 36, fontFamily: Fonts.type.base, fontSize: 12, color: colors.gray[500] },
  placeNames: { flex: 1, fontFamily: Fonts.type.base, fontSize: 12, color: indigo[700] },
});
