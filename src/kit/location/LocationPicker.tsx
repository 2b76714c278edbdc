import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useId, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../api';
import { logged } from '../query/useAskedQuery';
import { ChoiceEntry, ChoiceList } from '../rows/ChoiceList';
import { RowBox, Summary } from '../rows/RowBox';
import { RowModal } from '../rows/RowModal';
import { clearEntryText, type UsageType, type Values } from '../rows/rowValues';
import { colors, Fonts } from '../theme';
import * as places from './api';
import {
  bulvarOptions,
  districtsToLoad,
  emptySemts,
  hasChoice,
  isChosen,
  isSeveral,
  isTicked,
  levelSummary,
  levelTitles,
  provinceToLoad,
  radioChange as choose,
  stageStored,
  submitStaged,
  toggleStaged,
  type Effect,
  type Level,
  type LevelSummary,
  type LocationMode,
  type PlaceRecord,
  type SemtGroup,
  type Staged,
} from './rules';

export type { PlaceRecord } from './rules';

export type LocationPickerProps = {
  /** "form" or "filter": the wording of empty summaries and clear entries. */
  usageType?: UsageType;
  /** The screen's value object; the picker writes il/ils, ilce/ilces, semt/semts, bulvar/bulvars. */
  filter: Values;
  /** Receives a new value object after every choice. */
  setFilter: (next: Values) => void;
  ApiCall: ApiClient;
  /** "multiple" (default): several districts and neighbourhoods; "single": one place per level. */
  type?: LocationMode;
  /** Add the boulevard level (the chosen province's boulevards). */
  showBulvar?: boolean;
};

const where = 'LocationPicker';
const noPlaces: PlaceRecord[] = [];

/**
 * The editor of the "location" row: province, district, neighbourhood and (on request) boulevard
 * levels. Every choice is written at once; the lists are loaded afresh each time it mounts.
 */
export function LocationPicker({
  usageType = 'form',
  filter,
  setFilter,
  ApiCall,
  type = 'multiple',
  showBulvar = false,
}: LocationPickerProps) {
  const queryClient = useQueryClient();
  // The lists belong to this opening of the picker alone.
  const instance = useId();
  // Which lists are wanted: the districts of one province, the neighbourhoods of some districts.
  // Each is its own query, so a late answer for a list already left is never shown.
  const [ilceFor, setIlceFor] = useState<number | string | null>(null);
  const [semtFor, setSemtFor] = useState<string | null>(null);
  const [staged, setStaged] = useState<Staged | null>(null);

  const ilKey = ['il', instance];
  const ilceKey = ['ilce', instance, ilceFor];
  const semtKey = ['semt', instance, semtFor];
  const ilsQuery = useQuery({ queryKey: ilKey, queryFn: logged(where, () => places.getIls(ApiCall)) });
  const ilcesQuery = useQuery({
    queryKey: ilceKey,
    queryFn: logged(where, () => places.getIlces(ApiCall, ilceFor!)),
    enabled: ilceFor !== null,
  });
  const semtsQuery = useQuery({
    queryKey: semtKey,
    queryFn: logged(where, () => places.getSemts(ApiCall, semtFor!)),
    enabled: semtFor !== null,
  });
  const ils = ilsQuery.data ?? noPlaces;
  const ilces = (ilceFor !== null && ilcesQuery.data) || noPlaces;
  const semts = (semtFor !== null && semtsQuery.data) || emptySemts;

  // The loading chain reads the values as they stand when each answer arrives.
  const latest = useRef(filter);
  useEffect(() => {
    latest.current = filter;
  }, [filter]);

  // Each opening: the provinces, then the stored province's districts, then their neighbourhoods,
  // each once the answer before it has come.
  const chain = useRef<{ province?: number | string | null; districts?: boolean }>({});
  const ilList = ilsQuery.data;
  useEffect(() => {
    if (!ilList || chain.current.province !== undefined) return;
    const province = provinceToLoad(latest.current, ilList);
    chain.current.province = province;
    if (province !== null) setIlceFor(province);
  }, [ilList]);
  const ilcesAnswered = ilcesQuery.isSuccess && ilceFor !== null;
  useEffect(() => {
    if (!ilcesAnswered || chain.current.districts || ilceFor !== chain.current.province) return;
    chain.current.districts = true;
    const districts = districtsToLoad(latest.current);
    if (districts !== null) setSemtFor(districts);
  }, [ilcesAnswered, ilceFor]);

  // A list emptied and asked for again: the same list asked again is fetched afresh, not reused.
  const ask = <T,>(current: T | null, next: T, set: (v: T) => void, key: unknown[]) => {
    if (current === next) void queryClient.resetQueries({ queryKey: key, exact: true });
    else set(next);
  };
  const run = (effect: Effect) => {
    const { load } = effect;
    if (load?.level === 'ilce') ask(ilceFor, load.id, setIlceFor, ilceKey);
    else if (effect.empty.includes('ilce')) setIlceFor(null);
    if (load?.level === 'semt') ask(semtFor, load.ids, setSemtFor, semtKey);
    else if (effect.empty.includes('semt')) setSemtFor(null);
    setFilter(effect.values);
  };

  const ops: LevelOps = {
    stage: (level) => setStaged(isSeveral(level, type) ? stageStored(filter, level) : null),
    dropStaging: () => setStaged(null),
    radioChange: (level, choice) => {
      setStaged(null);
      run(choose(filter, level, choice));
    },
    checkChange: (place) => setStaged((s) => toggleStaged(s ?? { ids: [], places: [] }, place)),
    onSubmit: (level) => {
      const effect = submitStaged(filter, level, staged);
      setStaged(null);
      run(effect);
    },
  };

  const lists: Record<Level, PlaceRecord[]> = {
    il: ils,
    ilce: ilces,
    semt: semts.grouped ? [] : semts.places,
    bulvar: bulvarOptions(filter),
  };
  const shown: Level[] = showBulvar ? ['il', 'ilce', 'semt', 'bulvar'] : ['il', 'ilce', 'semt'];

  return (
    <View>
      {shown.map((level) => (
        <RowLocation
          key={level}
          name={level}
          list={lists[level]}
          groups={level === 'semt' && semts.grouped ? semts.groups : null}
          kind={isSeveral(level, type) ? 'check' : 'radio'}
          summary={levelSummary(filter, level, type, usageType, ils)}
          usageType={usageType}
          filter={filter}
          staged={staged}
          ops={ops}
        />
      ))}
    </View>
  );
}

type LevelOps = {
  /** A level opens: a several-choice level stages its stored choice. */
  stage: (level: Level) => void;
  dropStaging: () => void;
  radioChange: (level: Level, choice: PlaceRecord | 'all') => void;
  checkChange: (place: PlaceRecord) => void;
  onSubmit: (level: Level) => void;
};

/**
 * One level: a field row with the level's summary and, on a tap, its list. A level whose list is
 * empty does not open.
 */
function RowLocation({
  name,
  list,
  groups,
  kind,
  summary,
  usageType,
  filter,
  staged,
  ops,
}: {
  name: Level;
  list: PlaceRecord[];
  /** The neighbourhoods of several districts, one group per district. */
  groups: SemtGroup[] | null;
  kind: 'radio' | 'check';
  summary: LevelSummary;
  usageType: UsageType;
  filter: Values;
  staged: Staged | null;
  ops: LevelOps;
}) {
  const [open, setOpen] = useState(false);
  const title = levelTitles[name];
  const close = () => {
    setOpen(false);
    ops.dropStaging();
  };
  const pick = (choice: PlaceRecord | 'all') => {
    setOpen(false);
    ops.radioChange(name, choice);
  };
  const clear = (highlighted: boolean) => ({
    text: clearEntryText(usageType),
    highlighted,
    onPress: () => pick('all'),
  });

  return (
    <>
      <RowBox
        header={title}
        disabled={groups ? groups.length === 0 : list.length === 0}
        onPress={() => {
          ops.stage(name);
          setOpen(true);
        }}
      >
        <Summary text={summary.text} tone={summary.placeholder ? 'placeholder' : 'value'} />
      </RowBox>
      {open ? (
        <RowModal
          isOpen
          header={title}
          onClose={close}
          onSubmit={() => {
            setOpen(false);
            ops.onSubmit(name);
          }}
          isFooter={kind === 'check'}
          bodyScrolls
        >
          {kind === 'radio' ? (
            <ChoiceList
              items={list}
              textOf={placeName}
              clear={clear(!hasChoice(filter, name))}
              isOn={(p) => isChosen(filter, name, p)}
              role="radio"
              onPress={pick}
            />
          ) : groups ? (
            <GroupedList groups={groups} staged={staged} onTick={ops.checkChange} />
          ) : (
            // Nothing staged shows nothing ticked: that is what "Tamam" would store.
            <ChoiceList
              items={list}
              textOf={placeName}
              clear={clear((staged?.ids.length ?? 0) === 0)}
              isOn={(p) => isTicked(staged, p)}
              role="checkbox"
              onPress={ops.checkChange}
            />
          )}
        </RowModal>
      ) : null}
    </>
  );
}

const placeName = (p: PlaceRecord) => p.ad;

/** Neighbourhoods under a grey band per district; no clear entry. */
function GroupedList({
  groups,
  staged,
  onTick,
}: {
  groups: SemtGroup[];
  staged: Staged | null;
  onTick: (p: PlaceRecord) => void;
}) {
  return (
    <FlatList
      data={groups}
      keyExtractor={(g, i) => `${i}:${g.ad}`}
      initialNumToRender={5}
      maxToRenderPerBatch={15}
      renderItem={({ item: group }) => (
        <View>
          <View style={styles.band}>
            <Text style={styles.bandText} accessibilityRole="header">
              {group.ad}
            </Text>
          </View>
          {group.semts.map((p, i) => (
            <ChoiceEntry
              key={i}
              text={p.ad}
              highlighted={isTicked(staged, p)}
              role="checkbox"
              onPress={() => onTick(p)}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.gray[100], paddingHorizontal: 4, paddingVertical: 8 },
  bandText: {
    fontFamily: Fonts.type.base,
    fontSize: 14,
    fontWeight: '700',
    color: colors.gray[900],
  },
});
