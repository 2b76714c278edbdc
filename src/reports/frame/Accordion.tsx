/*
 * Provides a box whose header toggles its content. The open state lives in the component itself,
 * so boxes on a screen open and close independently of one another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../kit/theme';
import { BoxWrapper, TextCommon } from './parts';

export type AccordionProps = {
  /**
   * A plain text is drawn bold and also names the header for screen readers. Any other node is
   * drawn as given and needs `label` for that.
   */
  title: ReactNode;
  /**
   * Left out only when undefined; a 0 or an empty text still gets its place.
   */
  price?: ReactNode;
  /** First shown open; closed when not given. */
  open?: boolean;
  /** Names the header for screen readers when `title` is not a text. */
  label?: string;
  children?: ReactNode;
};

/** A report box: a header row that opens and closes the content below it. */
export function Accordion({ title, price, open = false, label, children }: AccordionProps) {
  // `open` sets the first state and nothing more: changing it later doesn't move a mounted box.
  // Closing unmounts the children, so any state they hold is lost.
  const [isOpen, setOpen] = useState(open);
  return (
    <BoxWrapper>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? (typeof title === 'string' ? title : undefined)}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
      >
        <View style={styles.title}>
          {typeof title === 'string' ? <TextCommon style={styles.bold}>{title}</TextCommon> : title}
        </View>
        <View style={styles.right}>
          {price !== undefined ? <TextCommon style={styles.bold}>{price}</TextCommon> : null}
          <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={16} color="#000" />
        </View>
      </Pressable>
      {isOpen ? <View style={styles.content}>{children}</View> : null}
    </BoxWrapper>
  );
}

/**
 * `flexShrink` on the title makes a long name give way to the price and arrow beside it.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  title: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700' },
  content: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[300] },
});
