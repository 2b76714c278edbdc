import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import type { HomeCounters } from '../../kit/homeCounters';
import { Sticker } from '../../kit/Sticker';
import type { AuthNavigation } from '../navigation/routes';
import { stickerTiles, type StickerTile } from './stickerPermissions';

/** The dashboard's counter tiles for the user's role. */
export function Stickers({ role, home }: { role: string | undefined; home: HomeCounters }) {
  const navigation = useNavigation<AuthNavigation>();
  // Each tile's route and parameters are typed together in `StickerTile`; a union of them is not
  // a single `navigate` overload, so the action is dispatched as such.
  const open = ({ route, params }: StickerTile['target']) =>
    navigation.dispatch(CommonActions.navigate(route, params));
  const tiles = stickerTiles(role, home);
  if (tiles.length === 0) return null;
  return (
    <View>
      {tiles.map((t) => (
        <Sticker
          key={t.key}
          title={t.title}
          color={t.color}
          shade={t.shade}
          icon={t.icon}
          count={t.count}
          onPress={() => open(t.target)}
        />
      ))}
    </View>
  );
}
