import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { BackButton, useHeader } from '../header';
import { colors } from '../theme';
import { useListSheets, type SheetActions } from './useListSheets';

/** A list's title: " [" + total + "]" follows it once there is something to count. */
export function listTitle(title: string, total: number): string {
  return total > 0 ? `${title} [${total}]` : title;
}

type HeaderIconProps = {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
  badge?: number;
  /** Drawn instead of `icon`, for a glyph of another icon font. */
  glyph?: ReactElement;
};

/** A white icon button of the header, with an optional red count badge. */
export function HeaderIcon({ icon, label, onPress, badge = 0, glyph }: HeaderIconProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.icon}>
      {glyph ?? <Ionicons name={icon} size={22} color={colors.white} />}
      {badge > 0 ? (
        <Badge size={16} style={styles.badge} accessibilityLabel={`${badge} filtre`}>
          {badge}
        </Badge>
      ) : null}
    </Pressable>
  );
}

type ListHeaderOptions = {
  title: string;
  total: number;
  filterCount?: number;
  /** Shows the sort sheet; no icon without it. */
  onSort?: () => void;
  /** Shows the filter sheet; no icon without it. */
  onFilter?: () => void;
  /** The sort icon's glyph, when the list has its own. */
  sortGlyph?: ReactElement;
};

/**
 * The header of a list screen: the title with the total, and at the right the sort icon and the
 * filter icon carrying the filter count. Set on layout and again when the total or the count changes.
 */
export function useListHeader(
  navigation: { setOptions: (o: Partial<NativeStackNavigationOptions>) => void },
  { title, total, filterCount = 0, onSort, onFilter, sortGlyph }: ListHeaderOptions,
): void {
  useHeader(
    navigation,
    {
      ...BackButton,
      title: listTitle(title, total),
      headerRight:
        onSort || onFilter
          ? () => (
              <View style={styles.row}>
                {onSort ? <HeaderIcon icon="swap-vertical" label="Sırala" onPress={onSort} glyph={sortGlyph} /> : null}
                {onFilter ? (
                  <HeaderIcon icon="filter" label="Filtrele" onPress={onFilter} badge={filterCount} />
                ) : null}
              </View>
            )
          : undefined,
    },
    [title, total, filterCount, onSort, onFilter, sortGlyph],
  );
}

type SheetedList = SheetActions & { state: { total: number; filterCount: number } };

/**
 * A sortable, filterable list screen's header together with its two sheets: the sort and filter
 * icons open them. Returns the sheets for `ListSheets`.
 */
export function useSheetedListHeader(
  navigation: { setOptions: (o: Partial<NativeStackNavigationOptions>) => void },
  list: SheetedList,
  title: string,
  sortGlyph?: ListHeaderOptions['sortGlyph'],
) {
  const sheets = useListSheets(list);
  useListHeader(navigation, {
    title,
    total: list.state.total,
    filterCount: list.state.filterCount,
    onSort: sheets.showSort,
    onFilter: sheets.showFilter,
    sortGlyph,
  });
  return sheets;
}

const styles = StyleSheet.create({
  // Room at the right for the badge, which stands out past its icon.
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingLeft: 4, paddingRight: 12 },
  icon: { padding: 2 },
  badge: { position: 'absolute', top: -6, right: -8, backgroundColor: colors.red, color: colors.white },
});
