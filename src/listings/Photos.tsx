/*
 * Draws a listing's photos as a swipeable strip with a counter, and opens the gallery at the
 * tapped photo. Scrolling drives the only state, `shown`: onScroll turns the offset into an index
 * through pageAt, and that index feeds both the counter and isNearby, which decides which pages
 * hold a real image.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AuthNavigation } from '../app/navigation/routes';
import { colors } from '../kit/theme';
import { photoUrl, type ListingImage } from '../kit/photoUrl';

type Props = {
  navigation: AuthNavigation;
  images: ListingImage[];
  image_url: string;
};

/** Index of the page a horizontal pager rests on. */
export function pageAt(offsetX: number, width: number, count: number): number {
  // A width of 0 would divide by zero, and a count of 0 would make the upper bound -1.
  if (width <= 0 || count <= 0) return 0;
  // Rounding switches pages at the halfway point, and the clamp absorbs overscroll. With width 400
  // and 3 photos, offset 250 gives 1, -30 gives 0 and 1100 rounds to 3 but is held at 2.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / width)));
}

/** Only the photo shown and one on each side are loaded. */
export const isNearby = (i: number, shown: number) => Math.abs(i - shown) <= 1;

export function Photos({ navigation, images, image_url }: Props) {
  const { width } = useWindowDimensions();
  // Shared by the empty band and the strip, so both take the same space; a width of 390 gives 257.
  const height = Math.round(width * 0.66);
  const [shown, setShown] = useState(0);

  // Needs the current width: after a rotation the old one would turn the offset into the wrong
  // page.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      setShown(pageAt(e.nativeEvent.contentOffset.x, width, images.length));
    },
    [width, images.length],
  );

  // Placed after the hooks, which must run in the same order whether or not there are photos.
  if (images.length === 0) {
    return (
      <View style={[styles.band, styles.empty, { height }]} accessibilityLabel="Fotoğraf yok">
        <MaterialCommunityIcons name="camera-off" size={96} color={colors.gray[300]} />
      </View>
    );
  }

  // Fixed page sizes let getItemLayout place pages without measuring, so the blank view for a
  // distant photo must keep the full width and height. The inline renderItem is new on each
  // render, which makes the list redraw its rows when `shown` changes; a memoised one would need
  // extraData. The counter lets touches through to the photo beneath.
  return (
    <View style={[styles.band, { height }]}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => String(item.id ?? i)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Fotoğraf ${index + 1}`}
            onPress={() =>
              navigation.navigate('real_estate_detail_foto_gal', { images, index, image_url })
            }
            style={{ width, height }}
          >
            {isNearby(index, shown) ? (
              <Image
                testID="photo"
                source={{ uri: photoUrl(image_url, item) }}
                style={{ width, height }}
                resizeMode="cover"
              />
            ) : (
              <View style={{ width, height }} />
            )}
          </Pressable>
        )}
      />
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText}>{`${shown + 1} / ${images.length}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: colors.gray[100] },
  empty: { alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  counterText: { color: colors.white, fontSize: 13, fontWeight: '600' },
});
