/*
 * Draws the frame shared by the dashboard's sections, with a title that screen readers announce as
 * a header and the caller's content beneath it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, Fonts, indigo } from '../../kit/theme';

/** A bordered, titled box of the dashboard. */
export function Box({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The bottom margin separates stacked boxes, so callers need no spacing of their own.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
    marginBottom: 12,
  },
  title: {
    fontSize: 15,
    fontWeight: '700',
    color: indigo[900],
    marginBottom: 6,
    fontFamily: Fonts.type.base,
  },
});
