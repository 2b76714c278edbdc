/*
 * Shows one listing with its photos, data rows and buttons to further screens, and drives the
 * actions on it. The query's answer is turned into a listing with its days added, and the
 * sections, the header menu and the submit handler work from that one object. Until it is there, a
 * spinner or a failure text with a retry button takes the screen's place. Menu and footer open the
 * action sheet through one shared state. What a viewer may see is decided once per render and
 * passed down to the parts that hold something back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { AuthContext } from '../kit/session/AuthContext';
import type { AuthScreenProps, Region } from '../app/navigation/routes';
import { isSignedOut } from '../kit/session/session';
import { downloadPortfoyPdf } from '../kit/downloads';
import { BackButton, useHeader } from '../kit/header';
import { OptionTables, type LabelMap } from '../kit/optionTables';
import { colors, Fonts, indigo } from '../kit/theme';
import { Action, closedAction, type ActionState } from './Action';
import { DetailBox, DetailRows } from './DetailTable';
import {
  currencySign,
  hasAnySubRecord,
  isFilled,
  mapRegion,
  parseLatLng,
  showDate,
  showExtendTime,
  subTypeOf,
  withDays,
  type DetailRecord,
} from './detailRules';
import { MenuActions } from './MenuActions';
import { Photos } from './Photos';
import type { ListingImage } from '../kit/photoUrl';
import { isRestrictedViewer } from './rules';
import { formatNumber } from './typeTables';
import { PropertyTypeTable } from './TypeTable';
import type { RealEstateRecord, ServerOptionLists } from './types';
import { useListingDetail } from './queries';
import { useSubmitAction } from './useSubmitAction';

export function RealEstateDetail({ navigation, route }: AuthScreenProps<'real_estate_detail'>) {
  const { id, image_url, who, customers } = route.params;
  const { userData, realEstateCallNoteCount, getRealEstateCallNoteCount } = useContext(AuthContext);
  const { width, height } = useWindowDimensions();

  // One state serves every action; the sheet is mounted while show is true and starts from the
  // closed state.
  const [action, setAction] = useState<ActionState>(closedAction);
  const [loadingDownload, setLoadingDownload] = useState(false);

  // A new session or listing is a new ask: the spinner shows again until its answer.
  const detail = useListingDetail(id);
  const { data: answer, refresh } = detail;
  // Memoised on the answer so that the listing keeps its identity between renders. The region
  // below and the header depend on it and would otherwise be worked out again each time.
  const listing = useMemo<DetailRecord | null>(() => (answer ? withDays(answer.real_estate) : null), [answer]);
  const genel: ServerOptionLists | null = answer?.genel ?? null;
  // The window's shape is read as the answer arrives; turning the phone does not move the map.
  const initialRegion = useMemo<Region | null>(() => {
    // A position that cannot be read gives null, and with it no map button. For '41.01,28.97' the
    // region is centred on latitude 41.01 and longitude 28.97.
    const position = listing ? parseLatLng(listing.latlng) : null;
    return position ? mapRegion(position, width, height) : null;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listing]);
  const loading = !detail.answered;
  // A failure is shown inside the branch for a screen without a listing, so failed has no effect
  // while one is displayed.
  const failed = detail.failed;

  // The call-note count goes with every ask of the listing.
  const signedOut = isSignedOut(userData);
  // Runs again when the user signs in or the listing changes, and asks nothing while signed out. A
  // failed count is dropped silently, because the listing can be shown without it.
  useEffect(() => {
    if (!signedOut) getRealEstateCallNoteCount(id).catch(() => undefined);
  }, [signedOut, id, getRealEstateCallNoteCount]);
  // "Tekrar Dene" after a failed load asks again.
  const retry = () => {
    // Refreshing alone would not repeat the count: none of the effect's dependencies change on a
    // retry, so it is asked for here as well.
    refresh();
    getRealEstateCallNoteCount(id).catch(() => undefined);
  };

  const handleAction = useCallback(
    (type: string, actionId: number | string, value: unknown, title: string) => {
      // Replaces the whole state instead of merging, so a value or loading mark left from an
      // earlier action cannot appear in the new sheet.
      setAction({ id: actionId, type, value, title, show: true });
    },
    [],
  );

  // The footer's way into the same sheet, with the fixed type 'time' and an empty start value.
  const handleExtendTime = useCallback(
    (actionId: number | string) => handleAction('time', actionId, '', 'Süre Uzat'),
    [handleAction],
  );

  const handleDownloadPdf = useCallback(
    async (record: RealEstateRecord) => {
      setLoadingDownload(true);
      try {
        // imgUrl comes after the spread, so the route's photo address wins over a field of that
        // name in the record.
        await downloadPortfoyPdf({ ...record, imgUrl: image_url });
      } finally {
        // The busy mark is cleared after a failure too; the error itself still goes on to the
        // caller.
        setLoadingDownload(false);
      }
    },
    [image_url],
  );

  // Receives setAction along with the listing, so the sheet opened here can be updated from the
  // submit handler. Like the hooks above it must stay before the early return below, since hooks
  // have to run in the same order on each render; listing is therefore null at first.
  const onSubmitAction = useSubmitAction({ setAction, data: listing, navigation });

  useHeader(
    navigation,
    {
      title: `${id} nolu Portföy`,
      ...BackButton,
      // This function closes over the values of the render that created it. The list at the end
      // names the ones that change while the screen is open; a new changing value shown in the
      // menu belongs there too, or the header may keep an old one.
      headerRight: () => (
        <MenuActions
          id={id}
          navigation={navigation}
          data={listing}
          userData={userData}
          handleAction={handleAction}
          who={who}
          realEstateCallNoteCount={realEstateCallNoteCount}
          customers={customers}
          handleDownloadPdf={handleDownloadPdf}
          loadingDownload={loadingDownload}
        />
      ),
    },
    [id, listing, userData, realEstateCallNoteCount, loadingDownload],
  );

  // Past this point listing is known to be non-null, which the code below relies on.
  if (loading || !listing) {
    return (
      <View style={styles.center}>
        {failed ? (
          <>
            <Text style={styles.failText}>Portföy bilgileri alınamadı.</Text>
            <Button mode="outlined" onPress={retry}>
              Tekrar Dene
            </Button>
          </>
        ) : (
          <ActivityIndicator size="large" accessibilityLabel="Yükleniyor" />
        )}
      </View>
    );
  }

  // Both the way in and the ownership count. A Consultant coming with who 'public' is restricted,
  // and so is one with who 'mine' when the listing belongs to somebody else; an OfficeManager in
  // the office-wide view is not.
  const restricted = isRestrictedViewer(who, userData.role, listing.user_id, userData.id);
  // Anything but an array becomes an empty list, so a missing field leads to the view without
  // photos and not to a failing render.
  const images = Array.isArray(listing.images) ? (listing.images as ListingImage[]) : [];
  const files = Array.isArray(listing.data_files) ? listing.data_files : [];
  // The exact point is handed to the map next to the region, which also carries the visible span.
  const latlng = parseLatLng(listing.latlng);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Photos navigation={navigation} images={images} image_url={image_url} />

        <View style={styles.buttons}>
          {!restricted && files.length > 0 && (
            <SubButton
              icon="document-attach-outline"
              label="Dosyalar"
              onPress={() => navigation.navigate('real_estate_detail_files', { files, id: listing.id })}
            />
          )}
          {isFilled(listing.description) && (
            <SubButton
              icon="document-text-outline"
              label="Açıklama"
              onPress={() =>
                navigation.navigate('real_estate_detail_description', {
                  description: listing.description as string,
                })
              }
            />
          )}
          {initialRegion && latlng && (
            <SubButton
              icon="map-outline"
              label="Harita"
              onPress={() => navigation.navigate('real_estate_detail_map', { latlng, initialRegion })}
            />
          )}
          {isFilled(listing.other_features) && (
            <SubButton
              icon="list-outline"
              label="Özellikler"
              onPress={() =>
                navigation.navigate('real_estate_detail_other_features', {
                  data: listing,
                  genel: genel ?? {},
                })
              }
            />
          )}
        </View>

        <CategoryLine listing={listing} />
        <Text style={styles.title}>{listing.title ?? ''}</Text>
        <PlaceLine listing={listing} />

        <View style={styles.statsRow}>
          <Button
            mode="outlined"
            compact
            icon={({ size, color }) => <MaterialCommunityIcons name="chart-bar" size={size} color={color} />}
            onPress={() => navigation.navigate('real_estate_detail_stats', { id: listing.id })}
          >
            İstatistikler
          </Button>
        </View>

        <InfoTable listing={listing} who={who} restricted={restricted} />
        <PropertyTypeTable data={listing} genel={genel} />
        <OthersBox listing={listing} pelivora={!!userData.is_pelivora} />
      </ScrollView>

      {showExtendTime(listing) && (
        <View style={styles.footer}>
          <Button
            mode="contained"
            buttonColor={colors.red}
            textColor={colors.white}
            onPress={() => handleExtendTime(listing.id)}
          >
            Süre Uzat
          </Button>
        </View>
      )}

      {action.show && (
        <Action action={action} setAction={setAction} onSubmit={onSubmitAction} isLoading={action.loading} />
      )}
    </View>
  );
}

function SubButton({
  icon,
  label,
  onPress,
}: {
  /**
   * Taken from the icon component's own props, so an unknown icon name fails at compile time.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained-tonal"
      compact
      style={styles.subButton}
      labelStyle={styles.subButtonLabel}
      icon={({ size, color }) => <Ionicons name={icon} size={size} color={color} />}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/**
 * Builds the line from option labels: 'satilik', 'konut' and the subtype 'Daire' give 'Satılık
 * Konut - Daire', and 4250000 is shown as 4.250.000 after its currency sign. A listing without any
 * sub-record gets a warning in place of both category and price.
 */
function CategoryLine({ listing }: { listing: DetailRecord }) {
  if (!hasAnySubRecord(listing)) {
    return <Text style={[styles.category, styles.faulty]}>Portföy Verisi Hatalı Lütfen Siliniz!</Text>;
  }
  // A null subtype is a normal case, for example a 'konut' with just an empty land record; the
  // dash is then left out with it.
  const subType = subTypeOf(listing);
  const category =
    `${label(OptionTables.getForSale, listing.for_sale)} ${label(OptionTables.getPropertyType, listing.property_type)}` +
    (subType === null ? '' : ` - ${subType}`);
  // The label's trailing blank is for running text; inside the brackets it would show.
  const rental = listing.rental_type == null ? '' : label(OptionTables.getRentalType, listing.rental_type).trim();
  return (
    <View style={styles.categoryRow}>
      <Text style={styles.category}>{category}</Text>
      <Text style={styles.price}>
        <Text style={styles.currency}>{currencySign(listing.price_unit)}</Text>{' '}
        {formatNumber(listing.price)}
        {rental ? ` (${rental})` : ''}
      </Text>
    </View>
  );
}

/**
 * Looks a value up by its text form, so the number 2 finds the key '2'. Null and unknown values
 * give an empty string, which keeps 'undefined' out of the joined line. Although declared below
 * its first user, it is ready in time, as components run after the module has loaded. In SubButton
 * the prop of the same name hides it.
 */
const label = (map: LabelMap, value: unknown) => (value == null ? '' : (map[String(value)] ?? ''));

function PlaceLine({ listing }: { listing: DetailRecord }) {
  // Accepts any value: what is not an object, or has no ad, gives an empty text.
  const ad = (p: unknown) => (p && typeof p === 'object' ? String((p as { ad?: unknown }).ad ?? '') : '');
  // The order runs from the largest area to the smallest. It is fixed, as is the number of parts,
  // so the index can serve as the key.
  const parts = [ad(listing.il), ad(listing.ilce), ad(listing.semt)];
  return (
    <View style={styles.place}>
      {parts.map((name, i) => (
        <React.Fragment key={i}>
          {i > 0 && <Ionicons name="chevron-forward" size={14} color={colors.gray[500]} />}
          <Text style={styles.placeText}>{name}</Text>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Collects the rows in display order. Number and date are shown to everyone, while the description
 * name and the owner are withheld from a restricted viewer.
 */
function InfoTable({ listing, who, restricted }: { listing: DetailRecord; who?: string; restricted: boolean }) {
  const rows: { label: string; value: string }[] = [
    { label: 'İlan No', value: String(listing.id) },
    { label: 'Ekleniş Tarihi', value: showDate(listing.start_date) },
  ];
  if (!restricted && isFilled(listing.keys)) rows.push({ label: 'Portföy Tanımı', value: listing.keys });
  // Depends on who alone, not on restricted: the office-wide view names the consultant, even to
  // viewers who may not see the owner.
  if (who === 'public') rows.push({ label: 'Portföy Danışmanı', value: listing.user?.name ?? '' });
  // The id decides whether there is an owner row; a record without the customer's name still gets
  // the row, with an empty value.
  if (!restricted && listing.customer_id != null) {
    rows.push({ label: 'Mülk Sahibi ', value: listing.customer?.name ?? '' });
  }
  return (
    <DetailBox>
      <DetailRows rows={rows} />
    </DetailBox>
  );
}

/**
 * The whole box hangs on others_id. The portal line is an addition to it, so a listing with just
 * an emlak_id draws nothing here.
 */
function OthersBox({ listing, pelivora }: { listing: DetailRecord; pelivora: boolean }) {
  if (!isFilled(listing.others_id)) return null;
  return (
    <DetailBox style={styles.others}>
      <View style={styles.othersInner}>
        {pelivora && (
          <Text style={styles.othersText}>
            <Text style={styles.bold}>Pelivora : </Text>
            {listing.emlak_id == null ? 'Ekli Değil' : `#${listing.emlak_id}`}
          </Text>
        )}
        <Text style={styles.othersText}>{listing.others_id}</Text>
      </View>
    </DetailBox>
  );
}

/**
 * The warning style faulty brings its own padding, because that text is returned without the row
 * that pads the normal category line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray[100] },
  scroll: { paddingBottom: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  failText: { fontFamily: Fonts.type.base, color: colors.gray[700] },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  subButton: { borderRadius: 8 },
  subButtonLabel: { fontSize: 12, marginHorizontal: 8 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingTop: 14,
    gap: 8,
  },
  category: { fontFamily: Fonts.type.base, fontSize: 13, color: indigo[700], fontWeight: '600', flexShrink: 1 },
  faulty: { color: colors.red, paddingHorizontal: 12, paddingTop: 14 },
  price: { fontFamily: Fonts.type.base, fontSize: 16, fontWeight: '700', color: colors.gray[900] },
  currency: { fontSize: 20, fontWeight: '700', color: indigo[800] },
  title: {
    fontFamily: Fonts.type.base,
    fontSize: 17,
    fontWeight: '700',
    color: colors.gray[900],
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  place: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, paddingHorizontal: 12, paddingTop: 6 },
  placeText: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[500] },
  statsRow: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 },
  others: { marginBottom: 4 },
  othersInner: { padding: 12, gap: 6 },
  othersText: { fontFamily: Fonts.type.base, fontSize: 13, color: colors.gray[900] },
  bold: { fontWeight: '700' },
  footer: {
    padding: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray[300],
  },
});
