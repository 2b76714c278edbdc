/*
 * Lays out a title and a close icon in one row and leaves everything else to the caller. It holds
 * no state: closing is the caller's `onClose`, and spacing comes in through the style props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { colors, Fonts } from './theme';

type Props = {
  title: string;
  onClose: () => void;
  /** The sheet's own padding. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Left out, the title wraps over as many lines as it needs; with 1 it is cut to a single line.
   */
  titleLines?: number;
  closeStyle?: StyleProp<ViewStyle>;
};

/** The head line of a sheet or row editor: its title, the close icon, a hairline below. */
export function SheetHeader({ title, onClose, style, titleStyle, titleLines, closeStyle }: Props) {
  // The caller's styles come second in each array, so they win over the defaults key by key: a
  // `titleStyle` with only a font size keeps the weight of 600.
  return (
    <View style={[styles.head, style]}>
      <Text
        style={[styles.title, titleStyle]}
        numberOfLines={titleLines}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        hitSlop={8}
        style={closeStyle}
      >
        <Ionicons name="close" size={22} color={colors.gray[700]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  title: { fontFamily: Fonts.type.base, fontSize: 16, fontWeight: '600' },
});
