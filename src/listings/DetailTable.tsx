import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, Fonts } from '../kit/theme';

/** The detail's bordered white box. */
export function DetailBox({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[detailStyles.box, style]}>
      <View style={detailStyles.table}>{children}</View>
    </View>
  );
}

/** A label cell (grey) beside its value cell. */
export function DetailRow({ label, value, last }: { label: string; value: React.ReactNode; last?: boolean }) {
  return (
    <View style={[detailStyles.row, last && detailStyles.lastRow]} accessibilityLabel={label}>
      <View style={detailStyles.labelCell}>
        <Text style={detailStyles.labelText}>{label}</Text>
      </View>
      <View style={detailStyles.valueCell}>
        {typeof value === 'string' || typeof value === 'number' ? (
          <Text style={detailStyles.valueText}>{value}</Text>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  table: { padding: 0 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  lastRow: { borderBottomWidth: 0 },
  labelCell: {
    width: '45%',
    backgroundColor: colors.gray[100],
    paddingVertical: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  valueCell: { flex: 1, paddingVertical: 8, paddingHorizontal: 10, justifyContent: 'center' },
  labelText: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700], fontWeight: '600' },
  valueText: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[900] },
});
