/*
 * Shows a scrolling column in which the entry under a fixed band is the chosen one. Scrolling
 * turns the offset into an index and reports it when it differs from the selected one; tapping
 * reports the index first and then scrolls there. The selection itself is held by the parent.
 */
import React, { useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, Fonts, indigo } from '../theme';

/**
 * Row height, snap step and the divisor that turns an offset into an index: all must stay equal,
 * or the band and the reported entry drift apart.
 */
const ITEM = 40;
const VISIBLE = 5;
/**
 * With 5 rows of 40 this is 80, the space above the middle row. It lets the first and last entries
 * reach the centre and makes entry i sit at offset i × 40.
 */
const PAD = ITEM * Math.floor(VISIBLE / 2);

/**
 * A small picking wheel on a plain ScrollView: the centred entry is the chosen one. It snaps on a
 * device, follows the scroll on the web (where momentum events never come) and takes taps on both.
 */
export function Wheel({
  label,
  items,
  selected,
  onSelect,
}: {
  /** The wheel's accessible name ("Ay", "Yıl"). */
  label: string;
  /**
   * Entries must be distinct, since their text serves as the React key.
   */
  items: string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const ref = useRef<ScrollView>(null);

  // Offset 95 gives 2.375, so index 2. The clamp absorbs overscroll at both ends.
  const indexAt = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    Math.max(0, Math.min(items.length - 1, Math.round(e.nativeEvent.contentOffset.y / ITEM)));

  // Several scroll events can end on the same entry; comparing with the selected index keeps
  // repeats from the parent.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = indexAt(e);
    if (i !== selected) onSelect(i);
  };

  const tap = (i: number) => {
    onSelect(i);
    ref.current?.scrollTo({ y: i * ITEM, animated: true });
  };

  return (
    <View style={styles.frame} accessibilityLabel={label}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={ref}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM}
        decelerationRate="fast"
        contentContainerStyle={styles.content}
        onLayout={() => ref.current?.scrollTo({ y: selected * ITEM, animated: false })}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        onScroll={Platform.OS === 'web' ? settle : undefined}
        scrollEventThrottle={32}
      >
        {items.map((item, i) => (
          <Pressable
            key={item}
            onPress={() => tap(i)}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${item}`}
            accessibilityState={{ selected: i === selected }}
            style={styles.item}
          >
            <Text style={[styles.text, i === selected && styles.textSelected]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: ITEM * VISIBLE, flex: 1 },
  band: {
    position: 'absolute',
    top: PAD,
    left: 4,
    right: 4,
    height: ITEM,
    borderRadius: 6,
    backgroundColor: indigo[50],
  },
  content: { paddingVertical: PAD },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.type.base, fontSize: 16, color: colors.gray[500], fontWeight: '300' },
  textSelected: { color: indigo[700], fontWeight: '700' },
});
