/*
 * Shows one demand from the record in its route, without loading it, and offers edit, close and
 * delete from the header menu. The menu entries merely navigate or open a dialog; the dialogs
 * report back to two submit functions, each running its own guarded request. When a request
 * succeeds, the dialog is closed and the answer's link decides which list comes next. A failure is
 * logged and leaves the dialog up for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { closedDelete, Delete, type DeleteState } from '../kit/Delete';
import { BackButton, useHeader } from '../kit/header';
import { HeaderMenu } from '../kit/HeaderMenu';
import { logFailure } from '../kit/platform/log';
import { useGuardedMutation } from '../kit/query/useGuardedMutation';
import { AuthContext } from '../kit/session/AuthContext';
import { colors, Fonts, indigo } from '../kit/theme';
import { closeTalep, deleteTalep } from './talepApi';
import { MatchBell } from './TalepCard';
import { TalepClose } from './TalepClose';
import { linkTo } from './talepLinkTo';
import {
  areaRange,
  closeStep,
  dayText,
  findIlce,
  hasDetailMenu,
  matchCount,
  noClose,
  priceRange,
  typeText,
  whoOfLink,
  type CloseBody,
  type CloseState,
} from './talepRules';

/** The matched-listings bar: its title, the bell with the count, and a chevron. */
function MatchButton({
  title,
  matchupall,
  onPress,
}: {
  title: string;
  matchupall: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.box, styles.bar]}
    >
      <Text style={styles.barText}>{title}</Text>
      <View style={styles.barRight}>
        <MatchBell count={matchupall} />
        <Ionicons name="chevron-forward" size={20} color={indigo[700]} />
      </View>
    </Pressable>
  );
}

/** One demand as it was handed over, with edit, close and delete in the header menu. */
export function TalepDetail({ navigation, route }: AuthScreenProps<'talep_detail'>) {
  const { data, who } = route.params;
  const { userData, ApiCall } = useContext(AuthContext);
  const [showClose, setShowClose] = useState(false);
  // Kept here and not in the dialog, so cancelling and opening it again brings the reason and
  // number back.
  const [close, setClose] = useState<CloseState>(noClose);
  const [del, setDel] = useState<DeleteState>(closedDelete);
  // Closing and deleting have separate guards, so each dialog shows the progress of its own
  // request.
  const closing = useGuardedMutation((body: CloseBody) => closeTalep(ApiCall, data.id, body));
  const deleting = useGuardedMutation(() => deleteTalep(ApiCall, data.id));

  // The values listed at the end are those the header depends on: scope and role decide on the
  // menu, the id goes into its entries. Where `hasDetailMenu` says no, `headerRight` is undefined
  // and no menu is drawn.
  useHeader(
    navigation,
    {
      ...BackButton,
      title: 'Talep Detay',
      headerRight: hasDetailMenu(who, userData.role)
        ? () => (
            <HeaderMenu
              entries={[
                {
                  label: 'Düzenle',
                  onPress: () => navigation.navigate('talep_add_edit', { id: data.id }),
                },
                { label: 'Kapat', onPress: () => setShowClose(true) },
                { label: 'Sil', onPress: () => setDel({ show: true, id: data.id }) },
              ]}
            />
          )
        : undefined,
    },
    [who, userData.role, data.id],
  );

  // Checks first, sends second. For reason 1 with number 26 the body's `closed_desc` is '1:26';
  // for reason 3 it is the number 3. Without a reason, or with reason 1 and no number, the step
  // holds an error text instead and nothing is sent.
  const onSubmitCloseTalep = async () => {
    const step = closeStep(close);
    if ('error' in step) {
      setClose({ ...close, error: step.error });
      return;
    }
    const outcome = await closing.run(step.body);
    // A second press while the first request runs ends here; the first call takes care of the
    // outcome.
    if (outcome.status === 'busy') return;
    if (outcome.status === 'failed') {
      logFailure('closeTalep', outcome.error);
      // Works on the latest state, as `close` still holds what it was before the wait. The reason
      // and number stay, ready for another press.
      setClose((c) => ({ ...c, error: 'Hata! Daha sonra tekrar deneyiniz..' }));
      return;
    }
    setShowClose(false);
    // The link 'taleplerim' leads to the user's own demands, an answer without a link to the list
    // with scope 'all'.
    linkTo({ who: whoOfLink(outcome.data) }, navigation);
  };

  // The mutation needs no input, as the id comes from the route, hence `undefined`. Any result
  // other than 'done' leaves the question open, and a failure is logged besides.
  const onSubmitDeleteTalep = async () => {
    const outcome = await deleting.run(undefined);
    if (outcome.status === 'failed') logFailure('deleteTalep', outcome.error);
    if (outcome.status !== 'done') return;
    setDel(closedDelete);
    linkTo({ who: whoOfLink(outcome.data) }, navigation);
  };

  // Turns the comma-separated ids into names through the province's nested districts: '601,602'
  // becomes "Yenimahalle, Çankaya". A null province is accepted and the page still draws.
  const places = findIlce(data.ilce_id, data.semt_id, data.il);
  const matches = matchCount(data);
  // Label and value pairs in display order; the label doubles as the React key, so it has to be
  // unique.
  const rows: [string, string][] = [
    ['Tarih', dayText(data.created_at)],
    ['Tipi', typeText(data)],
    ['İl', data.il?.ad ?? ''],
    ['İlçe', places.ilce],
    ['Semt', places.semt],
    ['Metrekare', areaRange(data)],
    ['Fiyat', priceRange(data)],
  ];

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
      <View style={styles.box}>
        <Text style={styles.title}>{data.title ?? ''}</Text>
        <Text style={styles.text}>{data.user?.name ?? ''}</Text>
        <Text style={styles.text}>
          <Text style={styles.semi}>Müşteri : </Text>
          {data.customer?.name ?? ''}
        </Text>
      </View>
      {matches > 0 ? (
        <MatchButton
          title="Eşleşen Portföyler"
          matchupall={matches}
          onPress={() => navigation.navigate('talep_matched', { tData: data, who })}
        />
      ) : null}
      <View style={[styles.box, styles.table]}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      <TalepClose
        showClose={showClose}
        setShowClose={setShowClose}
        close={close}
        setCloseData={setClose}
        onSubmit={() => void onSubmitCloseTalep()}
        isLoading={closing.isPending}
      />
      <Delete
        header="Talep Sil"
        state={del}
        setState={setDel}
        onDelete={() => void onSubmitDeleteTalep()}
        isLoading={deleting.isPending}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  column: { padding: 12, gap: 12 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    padding: 12,
    gap: 4,
  },
  title: { fontFamily: Fonts.type.base, fontWeight: '700', fontSize: 17, color: colors.gray[900] },
  text: { fontFamily: Fonts.type.base, fontSize: 14, color: colors.gray[700] },
  semi: { fontWeight: '600' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barText: { fontFamily: Fonts.type.base, fontSize: 15, fontWeight: '500', color: indigo[700] },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  table: { padding: 0, gap: 0, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
  },
  label: {
    width: '25%',
    backgroundColor: colors.gray[100],
    padding: 8,
    fontFamily: Fonts.type.base,
    fontSize: 13,
    color: colors.gray[700],
  },
  value: {
    width: '75%',
    padding: 8,
    fontFamily: Fonts.type.base,
    fontSize: 13,
    color: colors.gray[900],
  },
});
