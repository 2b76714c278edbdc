/*
 * Draws the header's menu icon and toggles the side bar when it is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable } from 'react-native';

import type { AuthNavigation } from './routes';

export function MenuButton() {
  // The stack does not handle drawer actions, so the dispatched toggle passes up to the parent
  // drawer; the button needs a drawer above it to have an effect.
  const navigation = useNavigation<AuthNavigation>();
  // hitSlop widens the touch area by 8 on each side, so the 28-point icon answers to about 44.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menüyü aç"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      hitSlop={8}
    >
      <Ionicons name="menu" size={28} color="#ffffff" />
    </Pressable>
  );
}
