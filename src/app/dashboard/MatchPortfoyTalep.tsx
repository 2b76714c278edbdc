/*
 * Sets up MatchList with a single counter, `matchup`, and a press handler that passes the whole
 * record to `talep_matched` with `who` set to 'private'.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { TalepRecord } from '../../customers/types';
import type { AuthNavigation } from '../navigation/routes';
import { MatchList, type BellSpec } from './MatchList';

/**
 * Defined outside the component because it depends on no props, so every render shares one array.
 */
const bells: BellSpec[] = [{ label: 'Benim', count: (t) => t.matchup, badgeColor: '#2563eb' }];

/** Demands matching the user's own listings; a row opens those listings. */
export function MatchPortfoyTalep({ items }: { items: TalepRecord[] | null | undefined }) {
  const navigation = useNavigation<AuthNavigation>();
  return (
    <MatchList
      title="Portföy - Talep Eşleşmeleri"
      items={items}
      bells={bells}
      onPressItem={(item) => navigation.navigate('talep_matched', { tData: item, who: 'private' })}
    />
  );
}
