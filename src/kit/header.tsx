import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

/**
 * The left header slot of the family screens: no menu button, so the platform back arrow shows.
 * It is an options fragment rather than an element because any element there would hide the arrow.
 */
export const BackButton: Pick<NativeStackNavigationOptions, 'headerLeft'> = {
  headerLeft: undefined,
};

type WithSetOptions = { setOptions: (options: Partial<NativeStackNavigationOptions>) => void };

/** Sets the screen's header when it is laid out and again whenever `deps` change. */
export function useHeader(
  navigation: WithSetOptions,
  options: Partial<NativeStackNavigationOptions>,
  deps: readonly unknown[] = [],
): void {
  useLayoutEffect(() => {
    navigation.setOptions(options);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}
