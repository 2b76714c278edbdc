/*
 * Shows one staff member from the record passed in the route params, so opening the screen loads
 * nothing itself. The pure helpers in rules turn that record into a photo address, role label,
 * status look and table rows. A header button flips the member between active and passive: it asks
 * for confirmation, sends the request through the guarded mutation, and on success leaves for the
 * staff list. The record in the params is never updated here, which is why success navigates away
 * instead of redrawing the status.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AuthScreenProps } from '../app/navigation/routes';
import { BackButton, useHeader } from '../kit/header';
import { showAlert } from '../kit/platform/alert';
import { logFailure } from '../kit/platform/log';
import { useGuardedMutation } from '../kit/query/useGuardedMutation';
import { internationalPhone } from '../kit/rows/phone';
import { AuthContext } from '../kit/session/AuthContext';
import { colors, Fonts } from '../kit/theme';
import { changeStatus } from './api';
import { linkToStaffList } from './linkTo';
import { isActive, nextStatus, staffPhotoUrl, staffRoleLabel, statusOf, userDetailRows } from './rules';

/** One staff member as the staff card handed it over, with the switch to active or passive. */
export function UserDetail({ navigation, route }: AuthScreenProps<'user_detail'>) {
  // The params hold the whole staff record plus the base address for images. staffPhotoUrl joins
  // the two, and returns null for a missing or empty photo so that the icon is drawn instead.
  const { data, image_url } = route.params;
  const { ApiCall } = useContext(AuthContext);
  const photo = staffPhotoUrl(image_url, data);
  const status = statusOf(data.confirmed);
  const active = isActive(data.confirmed);

  // The target status is passed in at call time rather than read inside the mutation. For member
  // 14 with confirmed 1, nextStatus gives 0 and the request goes to /kullanici-durumu/14/0.
  const switching = useGuardedMutation((next: 0 | 1) => changeStatus(ApiCall, data.id, next));
  const { run } = switching;

  // The list after the options names what the header's closures read: the record, the active flag,
  // the pending flag and run. A value used in headerRight but left out of it could leave the
  // header showing an old icon or sending an old status.
  useHeader(
    navigation,
    {
      ...BackButton,
      title: data.name,
      // While the request is pending the spinner takes the button's place, so there is nothing to
      // press a second time until it settles. Both use the same slot style, which keeps the icon's
      // distance from the edge.
      headerRight: () =>
        switching.isPending ? (
          <ActivityIndicator color={colors.white} accessibilityLabel="Durum değiştiriliyor" style={styles.headerSlot} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={active ? 'Pasif yap' : 'Aktif yap'}
            hitSlop={8}
            style={styles.headerSlot}
            onPress={() =>
              showAlert('Kullanıcı durum değişikliği', 'İşlemi Onaylıyor musunuz?', [
                { text: 'İptal', style: 'cancel' },
                {
                  text: 'Tamam',
                  // Only this button sends anything; the cancel button has no handler and changes
                  // nothing.
                  onPress: () => {
                    // The outcome is told apart by its status, not by a rejected promise. Success
                    // resets the stack to the dashboard with the staff list on top, failure is
                    // logged and the screen stays, and any other outcome is passed over in
                    // silence.
                    void run(nextStatus(data.confirmed)).then((outcome) => {
                      if (outcome.status === 'done') linkToStaffList(navigation);
                      else if (outcome.status === 'failed') logFailure('changeStatus', outcome.error);
                    });
                  },
                },
              ])
            }
          >
            <Feather name={active ? 'user-x' : 'user-check'} size={22} color={colors.white} />
          </Pressable>
        ),
    },
    [data, active, switching.isPending, run],
  );

  // Missing title and e-mail become empty text, so their lines keep their place, while the table
  // below shows "-" for missing values. The table uses each label as its key, so the labels from
  // userDetailRows must stay distinct.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
      <View style={styles.box}>
        <View style={styles.picture}>
          {photo ? (
            <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="contain" accessibilityLabel="Foto" alt="Foto" />
          ) : (
            <MaterialIcons name="no-photography" size={120} color={colors.gray[300]} accessibilityLabel="Fotoğraf yok" />
          )}
          <View style={styles.band}>
            <Text style={styles.role}>{staffRoleLabel(data)}</Text>
          </View>
        </View>
        <View style={styles.info}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{data.name}</Text>
            <View style={styles.status}>
              <View style={[styles.dot, { backgroundColor: status.colour }]} />
              <Text style={styles.statusWord}>{status.word}</Text>
            </View>
          </View>
          <Text style={styles.line}>{data.office_title ?? ''}</Text>
          <Text style={styles.line}>{data.email ?? ''}</Text>
          <Text style={styles.line}>{internationalPhone(data.tel)}</Text>
        </View>
      </View>
      <View style={styles.box}>
        {userDetailRows(data).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The fixed picture height gives the absolutely filled image its area, and the role band is pinned
 * to that area's lower left corner. Label and value widths add up to 100%, so changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  // Keeps the header's icon clear of the screen edge.
  headerSlot: { paddingRight: 12 },
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  column: { padding: 10, gap: 10 },
  box: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  picture: { height: 280, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: '#7c3aed',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderTopRightRadius: 8,
  },
  role: { color: colors.white, fontWeight: '700', fontFamily: Fonts.type.base },
  info: { padding: 12, gap: 4 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: Fonts.type.base, fontWeight: '700', fontSize: 18, color: colors.gray[900] },
  status: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  statusWord: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
  line: { fontFamily: Fonts.type.base, fontSize: 14, color: colors.gray[700] },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[300] },
  label: { width: '45%', backgroundColor: colors.gray[100], padding: 8, fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[700] },
  value: { width: '55%', padding: 8, fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[900] },
});
