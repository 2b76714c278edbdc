/*
 * Shows a listing's photos full screen on black, one per page, with a back button and a counter.
 * The pager in FotoGal tracks the page shown, while each ZoomablePhoto handles its own pinch,
 * double tap and drag. A photo reports back through two callbacks: one stops the pager from
 * scrolling while zoomed, the other leaves the screen. Live positions are kept in Animated values,
 * and GestureNumbers holds the settled zoom and offset from which the next gesture starts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { AuthScreenProps } from '../app/navigation/routes';
import { useHeader } from '../kit/header';
import { pageAt } from './Photos';
import { photoUrl, type ListingImage } from '../kit/photoUrl';

const MAX_ZOOM = 4;
/** How far a photo is pulled down before the viewer closes. */
export const SWIPE_DOWN_CLOSE = 120;

/**
 * The upper bound is applied last, so callers must pass lo no greater than hi.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

// No sign-in guard here: the viewer only shows the photos it was handed.
export function FotoGal({ navigation, route }: AuthScreenProps<'real_estate_detail_foto_gal'>) {
  const images = (route.params.images ?? []) as ListingImage[];
  const { image_url } = route.params;
  // With 5 photos an index of 9 becomes 4 and -1 becomes 0. The inner Math.max keeps the upper
  // bound at 0 for an empty list, where length - 1 would be -1.
  const start = clamp(route.params.index ?? 0, 0, Math.max(0, images.length - 1));
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(start);
  const [zoomed, setZoomed] = useState(false);

  useHeader(navigation, { headerShown: false, orientation: 'all' });
  // Stable, so a photo's gestures are not rebuilt on every scroll event.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Rebuilt when the width or the photo count changes, since both are needed to turn a scroll
  // offset into a page number.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setShown(pageAt(e.nativeEvent.contentOffset.x, width, images.length)),
    [width, images.length],
  );

  // The list reads initialScrollIndex when it mounts, so the changed key is what applies it again
  // after a turn. getItemLayout lets it jump there without measuring: at width 400, photo 3 starts
  // at offset 1200.
  return (
    <View style={styles.screen}>
      <FlatList
        // A turn of the phone changes the page width: start over on the photo shown.
        key={`${width}x${height}`}
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        initialScrollIndex={shown}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => String(item.id ?? i)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <ZoomablePhoto
            uri={photoUrl(image_url, item)}
            width={width}
            height={height}
            label={`Fotoğraf ${index + 1}`}
            onZoomChange={setZoomed}
            onSwipeDown={goBack}
          />
        )}
      />
      <View style={styles.top} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={goBack}
          style={styles.back}
          hitSlop={12}
        >
          <Ionicons name="arrow-back" size={26} color="#ffffff" />
        </Pressable>
        {images.length > 0 && (
          <Text style={styles.counter}>{`${shown + 1} / ${images.length}`}</Text>
        )}
      </View>
    </View>
  );
}

type PhotoProps = {
  uri: string;
  width: number;
  height: number;
  label: string;
  /**
   * Both callbacks feed the memoised gestures, so they should keep the same identity between
   * renders. The state setter and the useCallback version of goBack do.
   */
  onZoomChange: (zoomed: boolean) => void;
  onSwipeDown: () => void;
};

/** The zoom and drag offset a photo's gestures build on. */
class GestureNumbers {
  /**
   * The zoom as of the last settled gesture. During a pinch the live value is this times the
   * pinch's own scale, and the field changes only through setZoom.
   */
  zoom = 1;
  /**
   * Zeroed when the zoom returns to 1, so a photo at normal size always rests centred.
   */
  offset = { x: 0, y: 0 };
  setZoom(next: number) {
    this.zoom = next;
    if (next === 1) this.offset = { x: 0, y: 0 };
  }
  moveBy(dx: number, dy: number) {
    this.offset = { x: this.offset.x + dx, y: this.offset.y + dy };
  }
}

/** Pinch or double-tap to zoom, drag while zoomed, pull down at normal size to leave. */
const ZoomablePhoto = memo(function ZoomablePhoto({
  uri,
  width,
  height,
  label,
  onZoomChange,
  onSwipeDown,
}: PhotoProps) {
  // Animated values and the gesture's running numbers live outside React's render cycle.
  const [scale] = useState(() => new Animated.Value(1));
  // Created once in a state initialiser, so the same value survives every render and a drag can
  // move the photo without rendering.
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [g] = useState(() => new GestureNumbers());

  const settle = useCallback(
    (next: number) => {
      // Must come before the springs: setZoom(1) resets the offset, and the pan spring below takes
      // its target from it.
      g.setZoom(next);
      Animated.parallel([
        Animated.spring(scale, { toValue: next, useNativeDriver: false }),
        Animated.spring(pan, { toValue: g.offset, useNativeDriver: false }),
      ]).start();
      onZoomChange(next > 1);
    },
    [scale, pan, g, onZoomChange],
  );

  const gesture = useMemo(() => {
    // The pinch scale starts at 1 for each gesture, so it is multiplied by the settled zoom. From
    // zoom 2, a scale of 1.5 gives 3, while a scale of 3 gives 6 and is cut to 4.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => scale.setValue(clamp(g.zoom * e.scale, 1, MAX_ZOOM)))
      .onEnd((e) => settle(clamp(g.zoom * e.scale, 1, MAX_ZOOM)));
    // Toggles between normal size and 2.5; from any zoom above 1 it goes back to 1.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd(() => settle(g.zoom > 1 ? 1 : 2.5));
    // Vertical only, so sideways swipes stay with the pager.
    const drag = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-15, 15])
      .failOffsetX([-25, 25])
      .onUpdate((e) => {
        // Translation counts from the start of this drag, so the settled offset is added: from x
        // 30, a drag of 20 puts the photo at 50.
        if (g.zoom > 1) {
          pan.setValue({ x: g.offset.x + e.translationX, y: g.offset.y + e.translationY });
        } else {
          // At normal size the photo follows only a downward pull; an upward one of -40 is held at
          // 0.
          pan.setValue({ x: 0, y: Math.max(0, e.translationY) });
        }
      })
      .onEnd((e) => {
        // Stores the finished drag, so that the next one continues from where this one ended.
        if (g.zoom > 1) {
          g.moveBy(e.translationX, e.translationY);
        } else if (e.translationY > SWIPE_DOWN_CLOSE) {
          // Closing needs more than 120 points, so exactly 120 springs back. The return skips that
          // spring, as the screen is being left.
          onSwipeDown();
          return;
        }
        // A short pull at normal size glides back to the zero offset. When zoomed, the target is
        // the offset just stored.
        Animated.spring(pan, { toValue: g.offset, useNativeDriver: false }).start();
      });
    // Simultaneous lets a pinch and a drag run together; otherwise one active gesture would cancel
    // the others.
    return Gesture.Simultaneous(pinch, drag, doubleTap);
  }, [scale, pan, g, settle, onSwipeDown]);

  // In the transform below the translations come before the scale, so the pan stays in screen
  // points: a 40 point drag at zoom 2 moves the photo 40 points, not 80.
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width, height }]}>
        <Animated.Image
          source={{ uri }}
          accessibilityLabel={label}
          resizeMode="contain"
          // No long-press menu: the viewer offers no way to save the photo.
          {...{
            draggable: false,
            onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
          }}
          style={{
            width,
            height,
            transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }],
          }}
        />
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 12, top: 14 },
  counter: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
