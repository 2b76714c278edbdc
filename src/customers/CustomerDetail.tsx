/*
 * Shows a customer from the record in the route params and does not fetch it. Gates worked out
 * from that record, the user's id and the role decide which bars and whether the menu appear. Only
 * the note count comes from elsewhere: the screen asks the session for it and reads the result
 * from the context. A deletion runs from the menu to the dialog, then to the request, and ends
 * with a new stack chosen by the link in the answer. Since the record is a snapshot, this screen
 * does not pick up later changes to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { closedDelete, Delete, type DeleteState } from '../kit/Delete';
import { BackButton, useHeader } from '../kit/header';
import { HeaderMenu } from '../kit/HeaderMenu';
import { Helper } from '../kit/helper';
import { logFailure } from '../kit/platform/log';
import { internationalPhone } from '../kit/rows/phone';
import { AuthContext } from '../kit/session/AuthContext';
import { isSignedOut } from '../kit/session/session';
import { colors, Fonts, indigo } from '../kit/theme';
import { deleteCustomer } from './customerApi';
import { CountBadge, countColours } from './CustomerCountBadge';
import { linkTo } from './customerLinkTo';
import { categoriesText, deleteTarget, detailGates, detailTable } from './customerRules';

/** A bar of the detail: the title in indigo, its count badge and a chevron; the whole bar is the target. */
function ActionButton({ title, count, colour, onPress }: { title: string; count: unknown; colour: string; onPress: () => void }) {
  // `dash` is off, so a count of 0 leaves the bar without a badge and shows no "-".
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.bar}>
      <Text style={styles.barText}>{title}</Text>
      <View style={styles.barRight}>
        <CountBadge count={count} colour={colour} label={title} dash={false} />
        <Ionicons name="chevron-forward" size={20} color={indigo[700]} />
      </View>
    </Pressable>
  );
}

/** One customer as its card handed it over: calling, its listings, its notes, edit and delete. */
export function CustomerDetail({ navigation, route }: AuthScreenProps<'customer_detail'>) {
  const data = route.params.data;
  const { userData, ApiCall, noteCount, getCustomerNoteCount } = useContext(AuthContext);
  // Holds both whether the dialog is open and which id it is about; the menu sets the two
  // together.
  const [del, setDel] = useState<DeleteState>(closedDelete);
  const [isLoading, setIsLoading] = useState(false);
  // Recomputed on each render, so a changed role or record takes effect at once. For someone
  // else's customer a Consultant gets neither the menu nor the closed listings.
  const gates = detailGates(data, userData.id, userData.role);
  const signedOut = isSignedOut(userData);

  // Asked again whenever the detail comes back into view, so the bar shows this customer's count.
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs again whenever its callback changes, so the `useCallback` is needed:
      // the answer updates the context and redraws this screen, and a new function on each render
      // would then ask again and again.
      if (!signedOut) void getCustomerNoteCount(data.id);
    }, [signedOut, getCustomerNoteCount, data.id]),
  );

  // The header is tied to the record and the menu gate. An undefined `headerRight` leaves the
  // right side empty for users who may neither edit nor delete.
  useHeader(
    navigation,
    {
      ...BackButton,
      title: data.name ?? '',
      headerRight: gates.menu
        ? () => (
            <HeaderMenu
              entries={[
                { label: 'Düzenle', onPress: () => navigation.navigate('customer_add_edit', { id: data.id }) },
                { label: 'Sil', onPress: () => setDel({ show: true, id: data.id }) },
              ]}
            />
          )
        : undefined,
    },
    [data, gates.menu],
  );

  // Receives the id from the dialog state. Success and failure both end the loading state, but
  // only success closes the dialog and leaves the screen.
  const onSubmitDeleteCustomer = async (id: number | string) => {
    setIsLoading(true);
    // Left as unknown because the answer may carry no link; `deleteTarget` turns whatever came
    // into a destination, for example "musterilerim" into the user's own list.
    let link: unknown;
    try {
      link = await deleteCustomer(ApiCall, id);
    } catch (e) {
      // The early return skips closing the dialog and navigating, so the question stays open and
      // "Evet" can be pressed again.
      logFailure('deleteCustomer', e);
      setIsLoading(false);
      return;
    }
    // The dialog is closed before `linkTo` rebuilds the stack, since that step takes this screen
    // away.
    setIsLoading(false);
    setDel(closedDelete);
    linkTo(deleteTarget(link), navigation);
  };

  // Both bars open the same listing screen, narrowed to this customer by `customer_id`: "publish"
  // for the active ones and "close" for the closed ones.
  const listings = (status: 'publish' | 'close') =>
    navigation.navigate('real_estate_list', { who: 'public', status, customer_id: data.id });
  const categories = categoriesText(data.categories);

  // The phone formatter is passed into `detailTable`, so the table writes the number just as the
  // box above does: +905441230103 appears as "+90 544 123 01 03" in both. The table's labels also
  // serve as React keys and must therefore stay unique.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <View style={styles.head}>
            <Text style={styles.name}>{data.name ?? ''}</Text>
            <Pressable
              onPress={() => void Helper.pressCall(String(data.tel1 ?? ''))}
              accessibilityRole="button"
              accessibilityLabel="Ara"
              hitSlop={6}
              style={styles.call}
            >
              <Ionicons name="call" size={20} color={colors.white} />
            </Pressable>
          </View>
          {categories !== '' ? <Text style={styles.line}>{categories}</Text> : null}
          <Text style={styles.line}>{data.office_title ?? ''}</Text>
          <Text style={styles.line}>{data.email ?? ''}</Text>
          <Text style={styles.line}>{internationalPhone(data.tel1)}</Text>
        </View>
        {gates.active ? (
          <ActionButton title="Aktif Portföyler" count={data.port_count} colour={countColours.active} onPress={() => listings('publish')} />
        ) : null}
        {gates.closed ? (
          <ActionButton title="Kapatılan Portföyler" count={data.closed_count} colour={countColours.closed} onPress={() => listings('close')} />
        ) : null}
        {gates.notes ? (
          <ActionButton
            title="Notlar"
            count={noteCount}
            colour={countColours.notes}
            onPress={() => navigation.navigate('customer_note', { customer: data })}
          />
        ) : null}
        <View style={styles.table}>
          {detailTable(data, internationalPhone).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <Delete
        header="Müşteri Sil"
        state={del}
        setState={setDel}
        onDelete={(id) => void onSubmitDeleteCustomer(id)}
        isLoading={isLoading}
      />
    </View>
  );
}

/**
 * The label and value widths add up to the full row, which keeps the two columns aligned from one
 * row to the next.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  content: { padding: 12, gap: 10 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    padding: 12,
    gap: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontFamily: Fonts.type.base, fontWeight: '700', fontSize: 16, color: colors.gray[900] },
  call: { backgroundColor: indigo[700], borderRadius: 18, padding: 8 },
  line: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray[300],
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  barText: { fontFamily: Fonts.type.base, fontSize: 15, fontWeight: '500', color: indigo[700] },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[300], borderRadius: 4, overflow: 'hidden', backgroundColor: colors.white },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[300] },
  label: { width: '40%', backgroundColor: colors.gray[100], padding: 8, fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
  value: { width: '60%', padding: 8, fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[900] },
});
