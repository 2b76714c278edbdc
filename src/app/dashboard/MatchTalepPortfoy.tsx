/*
 * Sets up MatchList with two counters per demand, `matchup` and `matchupall`, and a press handler
 * that passes the whole record to `talep_detail`.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import type { TalepRecord } from '../../customers/types';
import type { AuthNavigation } from '../navigation/routes';
import { MatchList, type BellSpec } from './MatchList';

/**
 * The bells stand from left to right in this order; their labels must differ because MatchList
 * uses them as keys.
 */
const bells: BellSpec[] = [
  { label: 'Danışman', count: (t) => t.matchup, badgeColor: '#dc2626' },
  { label: 'Tümü', count: (t) => t.matchupall, badgeColor: '#dc2626' },
];

/** Demands with matching listings; a row opens the demand as the office sees it. */
export function MatchTalepPortfoy({ items }: { items: TalepRecord[] | null | undefined }) {
  const navigation = useNavigation<AuthNavigation>();
  return (
    <MatchList
      title="Talep - Portföy Eşleşmeleri"
      items={items}
      bells={bells}
      onPressItem={(item) => navigation.navigate('talep_detail', { data: item, who: 'public' })}
    />
  );
}
