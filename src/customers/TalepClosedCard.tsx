/*
 * Draws a closed demand with its reason and lets the user delete it. The trash icon opens a
 * confirmation dialog by storing the row's id in `del`; confirming sends an id to a guarded
 * request. On success the dialog is closed and navigation goes to a new closed list, so the card
 * does not take itself out of the old one. Layout and shared styles come from the open demand's
 * card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closedDelete, Delete, type DeleteState } from '../kit/Delete';
import { logFailure } from '../kit/platform/log';
import { useGuardedMutation } from '../kit/query/useGuardedMutation';
import { AuthContext } from '../kit/session/AuthContext';
import type { ResetDispatcher } from '../kit/stackReset';
import { colors, Fonts } from '../kit/theme';
import { deleteTalep } from './talepApi';
import { cardStyles, TalepCardBody } from './TalepCard';
import { closedLinkTo } from './talepLinkTo';
import { closedReason, dayText } from './talepRules';
import type { TalepRecord } from './types';

/**
 * `navigation` comes in as a prop, typed as just what the stack reset needs.
 */
type Props = { row: TalepRecord; navigation: ResetDispatcher };

function ClosedCard({ row, navigation }: Props) {
  const { ApiCall } = useContext(AuthContext);
  const [del, setDel] = useState<DeleteState>(closedDelete);
  const remove = useGuardedMutation((id: number) => deleteTalep(ApiCall, id));
  // `second` is the line under the reason, such as the listing number for '1:27'.
  const { reason, second } = closedReason(row.closed_desc);

  // The id may be typed as a string, hence `Number`. A failed run is logged, and any result other
  // than 'done' returns early with the question still open, so "Evet" can be pressed again.
  const onDelete = async (id: number | string) => {
    const outcome = await remove.run(Number(id));
    if (outcome.status === 'failed') logFailure('deleteClosedTalep', outcome.error);
    if (outcome.status !== 'done') return;
    setDel(closedDelete);
    // Whatever the answer says, the closed list comes back afresh.
    closedLinkTo(undefined, navigation);
  };

  return (
    <View style={cardStyles.card}>
      <TalepCardBody
        row={row}
        lines={
          <>
            <Text style={cardStyles.text}>
              <Text style={styles.bold}>Müşteri : </Text>
              {row.customer?.name ?? ''}
            </Text>
            <Text style={cardStyles.text}>{row.user?.name ?? ''}</Text>
          </>
        }
        right={
          <>
            <Pressable
              onPress={() => setDel({ show: true, id: row.id })}
              accessibilityRole="button"
              accessibilityLabel={`#${row.id} Sil`}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="trash-can-outline" size={24} color={colors.red} />
            </Pressable>
            <Text style={cardStyles.date}>{dayText(row.created_at)}</Text>
            <Text style={styles.reason}>{reason}</Text>
            <Text style={styles.reason}>{second}</Text>
          </>
        }
      />
      <Delete
        header="Talep Sil"
        state={del}
        setState={setDel}
        onDelete={onDelete}
        isLoading={remove.isPending}
      />
    </View>
  );
}

/** The card of a closed demand: its reason and a delete icon; the card itself opens nothing. */
export const TalepClosedCard = memo(ClosedCard);

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  reason: {
    fontFamily: Fonts.type.base,
    fontSize: 12,
    color: colors.gray[700],
    textAlign: 'center',
  },
});
