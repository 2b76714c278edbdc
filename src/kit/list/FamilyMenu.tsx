import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { BackButton, useHeader } from '../header';
import { colors, Fonts, indigo } from '../theme';

export type MenuBar = { title: string; show: boolean; onPress: () => void };

/** A bar of a family menu: a white box with the title in indigo and a chevron at the far right. */
export function CustomButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.bar}>
      <Text style={styles.barText}>{title}</Text>
      <Ionicons name="chevron-forward" size={20} color={indigo[700]} />
    </Pressable>
  );
}

/** The floating round add button at the bottom right of a family's entry screens. */
export function AddFab({ onPress, label = 'Yeni Ekle' }: { onPress: () => void; label?: string }) {
  return (
    <FAB
      icon="plus"
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.fab}
      color={colors.white}
      customSize={56}
    />
  );
}

export type FamilyMenuProps = {
  title: string;
  /** In display order; a bar shows when its `show` is on (the role's flags). */
  bars: readonly MenuBar[];
  /** The add button; a menu without one (reports) passes nothing. */
  onAdd?: () => void;
  children?: ReactNode;
};

/** The entry screen of a family: the bars the role may open, and the add button. */
export function FamilyMenu({ title, bars, onAdd, children }: FamilyMenuProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useHeader(navigation, { ...BackButton, title }, [title]);
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column}>
        {bars.filter((b) => b.show).map((b) => (
          <CustomButton key={b.title} title={b.title} onPress={b.onPress} />
        ))}
        {children}
      </ScrollView>
      {onAdd ? <AddFab onPress={onAdd} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  column: { padding: 14, gap: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
  },
  barText: { fontFamily: Fonts.type.base, fontSize: 16, fontWeight: '500', color: indigo[700] },
  fab: { position: 'absolute', right: 20, bottom: 24, backgroundColor: indigo[700], borderRadius: 28 },
});
