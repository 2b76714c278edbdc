import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable } from 'react-native';

/** The white refresh icon of a header's right slot. */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Yenile" onPress={onPress} hitSlop={8}>
      <Ionicons name="refresh" size={24} color="#ffffff" />
    </Pressable>
  );
}
