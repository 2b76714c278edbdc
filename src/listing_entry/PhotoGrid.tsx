/*
 * Lays out photos in a draggable grid without keeping their order or the removal mode itself. Both
 * come in as props, and drags and removals go back through callbacks, so a change shows only once
 * the parent passes new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import { colors } from '../kit/theme';
import type { PhotoItem } from './photoRules';

const GAP = 10;

type Props = {
  photos: PhotoItem[];
  removing: boolean;
  onRemove: (key: string) => void;
  onDragStart: () => void;
  /**
   * Receives the whole list in its new order, not just the moved photo.
   */
  onDragEnd: (photos: PhotoItem[]) => void;
};

/** The step's photos as square tiles, three a row, ordered by dragging. */
export function PhotoGrid({ photos, removing, onRemove, onDragStart, onDragEnd }: Props) {
  const { width } = useWindowDimensions();
  // Two gaps of 10 take 20 of the 40, which leaves 20 for the space at the sides. At a width of
  // 400 a tile is 120, and 3 × 120 + 2 × 10 = 380. A change to GAP or to the column count needs
  // this line changed too.
  const side = (width - 40) / 3;

  // The callback keeps its identity until one of the listed values changes. Without removing in
  // the list, the tiles would go on drawing with the old mode.
  const renderItem = useCallback<SortableGridRenderItem<PhotoItem>>(
    ({ item, index }) => (
      <View
        style={{ width: side, height: side }}
        accessibilityLabel={`Fotoğraf ${index + 1}`}
        testID="entry-photo"
      >
        <Image source={{ uri: item.uri }} style={styles.photo} resizeMode="cover" />
        {removing ? (
          <Sortable.Touchable
            onTap={() => onRemove(item.key)}
            style={styles.remove}
            accessible
            accessibilityRole="button"
            accessibilityLabel="Fotoğrafı kaldır"
          >
            <MaterialCommunityIcons name="close-box" size={26} color={colors.gray[500]} />
          </Sortable.Touchable>
        ) : null}
      </View>
    ),
    [side, removing, onRemove],
  );

  return (
    <Sortable.Grid
      columns={3}
      data={photos}
      renderItem={renderItem}
      keyExtractor={(item) => item.key}
      rowGap={GAP}
      columnGap={GAP}
      onDragStart={onDragStart}
      onDragEnd={({ data }) => onDragEnd(data)}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%', backgroundColor: colors.gray[300] },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: colors.white,
    borderRadius: 4,
  },
});
