import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import type { AuthStackParams } from '../navigation/routes';
import type { HomeCounters } from '../../kit/homeCounters';
import { Sticker } from '../../kit/Sticker';
import { stickerTiles, type StickerTile } from './stickerPermissions';

/** The dashboard's counter tiles for the user's role. */
export function Stickers({ role, home }: { role: string | undefined; home: HomeCounters }) {
  const navigation = useNavigation<NavigationProp<AuthStackParams>>();
  // Each tile's route and parameters are typed together in `StickerTile`.
  const open = ({ route, params }: StickerTile['target']) =>
    (navigation as unknown as { navigate: (r: string, p?: object) => void }).navigate(route, params);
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
