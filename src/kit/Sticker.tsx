/*
 * Draws one coloured counter bar from its props alone, with no state or data loading of its own.
 * The whole bar is a single button, so the icon and the badge are not separate touch targets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from './theme';

export type StickerProps = {
  title: string;
  color: string;
  /** The darker shade of `color` behind the icon. */
  shade: string;
  /**
   * Typed from the icon set itself, so an unknown icon name fails at compile time.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /** The badge's count; without one the tile has no badge. */
  count?: number | string;
  onPress: () => void;
};

/** One counter tile: a tappable bar with an icon square, the title and a round count badge. */
export function Sticker({ title, color, shade, icon, count, onPress }: StickerProps) {
  // The badge test is against `undefined`, not falsiness, so a count of 0 still shows a badge
  // reading "0". Its digits take `shade`, matching the icon square.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.iconBox, { backgroundColor: shade }]}>
        <MaterialIcons name={icon} size={26} color="#ffffff" />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {count !== undefined && (
        <View style={styles.badge} testID={`badge-${title}`}>
          <Text style={[styles.badgeText, { color: shade }]}>{String(count)}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The icon box repeats the bar's height of 56 to stay square, so change both together; `overflow:
 * 'hidden'` clips its corners to the bar's radius. The badge is a 32 by 32 circle for short
 * counts. With 8 of padding on each side, digits wider than 16 stretch it into a pill.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
    paddingRight: 12,
  },
  iconBox: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    marginLeft: 14,
    color: '#ffffff',
    fontSize: 16,
    fontWeight: '600',
    fontFamily: Fonts.type.base,
  },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 14, fontWeight: '700', fontFamily: Fonts.type.base },
});
