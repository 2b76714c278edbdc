import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Fonts, indigo } from '../theme';
import type { SummaryTone } from './rowValues';


/**
 * The look of a field row: a bordered box with the label over a one-line summary and a three-dot
 * icon at the right. Also used by the levels of the location picker and the month rows.
 */
export function RowBox({
  header,
  required = false,
  isError = false,
  disabled = false,
  onPress,
  children,
}: {
  header: string;
  required?: boolean;
  isError?: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** The summary: a `Summary` line, or several lines of its own. */
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={header}
      accessibilityState={{ disabled }}
      style={[styles.box, isError && styles.boxError, disabled && styles.boxDisabled]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>
          {required ? <Text style={styles.star}>* </Text> : null}
          {header}
        </Text>
        {children}
      </View>
      <Ionicons name="ellipsis-vertical" size={18} color={colors.gray[500]} />
    </Pressable>
  );
}

/** One summary line: grey for placeholders, indigo for values, red for a row message. */
export function Summary({ text, tone }: { text: string; tone: SummaryTone }) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        styles.summary,
        tone === 'placeholder' && styles.placeholder,
        tone === 'message' && styles.message,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  boxError: { borderColor: colors.red },
  boxDisabled: { opacity: 0.6 },
  texts: { flex: 1, marginRight: 8 },
  label: { fontFamily: Fonts.type.base, fontSize: 14, color: colors.gray[900] },
  star: { color: colors.red },
  summary: { fontFamily: Fonts.type.base, fontSize: 12, marginTop: 2, color: indigo[700] },
  placeholder: { color: colors.gray[500] },
  message: { color: colors.red },
});
