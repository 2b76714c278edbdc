/*
 * A stateless header icon that passes its press straight to the caller; swapping the icon leaves
 * the spoken label "Yenile" and the white colour as they are.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable } from 'react-native';

/** The white refresh icon of a header's right slot. */
export function RefreshButton({
  onPress,
  icon = 'refresh',
}: {
  onPress: () => void;
  icon?: keyof typeof Ionicons.glyphMap;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Yenile" onPress={onPress} hitSlop={8}>
      <Ionicons name={icon} size={24} color="#ffffff" />
    </Pressable>
  );
}
