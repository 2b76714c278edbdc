/*
 * Lets the user set a listing's point on a map, for a new listing or an edited one. Opening reads
 * the draft once, which fills the record and its stored point, and then geocodes the record's
 * place to centre the map. Both ways of saving build the position from the tap, the stored point
 * and the region. A new listing merges it into the draft and goes on to the photo step; an edit
 * sends the whole record through the step's update.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormDialogs } from '../kit/form/FormDialogs';
import { BackButton, useHeader } from '../kit/header';
import { geocode } from '../kit/map/geocode';
import { MapPanel } from '../kit/map/MapPanel';
import type { LatLng } from '../kit/map/position';
import { logFailure } from '../kit/platform/log';
import { colors } from '../kit/theme';
import {
  mapZoomOf,
  placeText,
  positionToSave,
  startRegion,
  storedPosition,
  type StoredPosition,
} from './addressRules';
import { DRAFT_KEY, DraftStore } from './draftStore';
import { StepButtons } from './StepButtons';
import { Tool } from './tool';
import type { FormValues } from './types';
import { useListingStep } from './useListingStep';

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand: a draft of []
 * counts as no record.
 */
const isRecord = (v: unknown): v is FormValues =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function RealEstateAddEditMap({ navigation, route }: AuthScreenProps<'real_estate_add_edit_map'>) {
  const { id } = route.params;
  const genel = route.params.genel ?? {};
  const edit = id !== null;
  // The record comes through the draft, the edited listing's too: nothing is loaded here.
  const step = useListingStep(id, 'mapSave', undefined, { load: false });
  const { dialogs } = step;
  const { width, height } = useWindowDimensions();
  const [region, setRegion] = useState(() => startRegion(width, height));
  // Null means the draft has not been read yet and keeps the buttons disabled; an empty object
  // means it was read and held nothing usable.
  const [record, setRecord] = useState<FormValues | null>(null);
  const [stored, setStored] = useState<StoredPosition | null>(null);
  const [tapped, setTapped] = useState<LatLng | null>(null);

  useHeader(
    navigation,
    { ...BackButton, title: edit ? `Haritada Konum [ No : ${id}]` : 'Haritada Konum Belirle' },
    [id],
  );

  // Once, on opening: the draft, then the place's position as the map's centre.
  useEffect(() => {
    // Cleared on unmount, so a draft or geocoding answer that comes late no longer sets state.
    let live = true;
    const open = async () => {
      let draft: unknown;
      try {
        draft = await DraftStore.get(DRAFT_KEY);
      } catch (e) {
        // A failed read leaves the draft undefined, and the step goes on with an empty record.
        logFailure('mapDraft', e);
      }
      if (!live) return;
      const read = isRecord(draft) ? draft : {};
      setRecord(read);
      setStored(storedPosition(read.latlng));
      if (!isRecord(draft)) return;
      const centre = await geocode(placeText(read));
      // Only the fields geocode returns are replaced; the rest of the region stays.
      if (live && centre) setRegion((r) => ({ ...r, ...centre }));
    };
    void open();
    return () => {
      live = false;
    };
  }, []);

  const position = (): FormValues | null =>
    record && {
      latlng: positionToSave(tapped, stored, region),
      mapzoom: mapZoomOf(record),
    };

  const saveNew = () => {
    const values = position();
    if (!values) return;
    void dialogs.store(
      () => DraftStore.merge(DRAFT_KEY, values),
      () => navigation.navigate('real_estate_add_edit_photo', { id: null, genel }),
    );
  };

  // The position is spread last, so it replaces the record's own latlng and mapzoom in what is
  // sent.
  const update = () => {
    const values = position();
    if (!record || !values) return;
    void step.update(Tool.setDataForSave({ ...record, ...values }, record.property_type));
  };

  // "Temizle" takes away the stored point too: the step then saves the region's centre.
  const reset = () => {
    setTapped(null);
    setStored(null);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.map}>
        <MapPanel region={region} followRegion marker={tapped ?? stored?.point ?? null} onMapPress={setTapped} />
      </View>
      <View style={styles.bar}>
        <StepButtons
          edit={edit}
          saveLabel="Devam"
          onReset={reset}
          onSave={edit ? update : saveNew}
          disabled={record === null}
        />
      </View>
      <FormDialogs form={dialogs} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray[100] },
  map: { flex: 1 },
  bar: { paddingHorizontal: 12, backgroundColor: colors.white },
});
