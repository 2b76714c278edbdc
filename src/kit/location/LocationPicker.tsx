import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../api';
import { logFailure } from '../platform/log';
import { RowBox, Summary } from '../rows/RowBox';
import { RowModal } from '../rows/RowModal';
import { clearEntryText, type UsageType, type Values } from '../rows/rowValues';
import { colors, Fonts, indigo } from '../theme';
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
  radioChange,
  stageStored,
  submitStaged,
  toggleStaged,
  type Effect,
  type Level,
  type LocationMode,
  type PlaceRecord,
  type SemtGroup,
  type SemtList,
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
  const [ils, setIls] = useState<PlaceRecord[]>([]);
  const [ilces, setIlces] = useState<PlaceRecord[]>([]);
  const [semts, setSemts] = useState<SemtList>(emptySemts);
  const [open, setOpen] = useState<Level | null>(null);
  const [staged, setStaged] = useState<Staged | null>(null);

  // The loading chain reads the values as they stand when each answer arrives.
  const latest = useRef(filter);
  useEffect(() => {
    latest.current = filter;
  }, [filter]);

  // An answer is shown only while its list has not been emptied or asked for again since: a late
  // list for a province (or districts) the user has already left never replaces the newer one.
  const turn = useRef({ ilce: 0, semt: 0 });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getIlces = useCallback(
    async (id: number | string): Promise<boolean> => {
      const mine = ++turn.current.ilce;
      try {
        const list = await places.getIlces(ApiCall, id);
        if (!alive.current || mine !== turn.current.ilce) return false;
        setIlces(list);
        return true;
      } catch (e) {
        logFailure(where, e);
        return false;
      }
    },
    [ApiCall],
  );

  const getSemts = useCallback(
    async (ids: string) => {
      const mine = ++turn.current.semt;
      try {
        const list = await places.getSemts(ApiCall, ids);
        if (!alive.current || mine !== turn.current.semt) return;
        setSemts(list);
      } catch (e) {
        logFailure(where, e);
      }
    },
    [ApiCall],
  );

  // Each opening: the provinces, then the stored province's districts, then their neighbourhoods.
  useEffect(() => {
    (async () => {
      let list: PlaceRecord[];
      try {
        list = await places.getIls(ApiCall);
      } catch (e) {
        logFailure(where, e);
        return;
      }
      if (!alive.current) return;
      setIls(list);
      const province = provinceToLoad(latest.current, list);
      if (province === null || !(await getIlces(province))) return;
      const districts = districtsToLoad(latest.current);
      if (districts !== null) await getSemts(districts);
    })();
    // Once per opening: the picker mounts with the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const run = (effect: Effect) => {
    if (effect.empty.includes('ilce')) {
      turn.current.ilce++;
      setIlces([]);
    }
    if (effect.empty.includes('semt')) {
      turn.current.semt++;
      setSemts(emptySemts);
    }
    if (effect.load?.level === 'ilce') void getIlces(effect.load.id);
    if (effect.load?.level === 'semt') void getSemts(effect.load.ids);
    setFilter(effect.values);
  };

  const close = () => {
    setOpen(null);
    setStaged(null);
  };

  const choose = (level: Level, choice: PlaceRecord | 'all') => {
    close();
    run(radioChange(filter, level, choice));
  };

  const submit = () => {
    if (!open) return;
    const effect = submitStaged(filter, open, staged);
    close();
    run(effect);
  };

  const tick = (place: PlaceRecord) =>
    setStaged((s) => toggleStaged(s ?? { ids: [], places: [] }, place));

  const openLevel = (level: Level) => {
    setStaged(isSeveral(level, type) ? stageStored(filter, level) : null);
    setOpen(level);
  };

  const shown: Level[] = showBulvar ? ['il', 'ilce', 'semt', 'bulvar'] : ['il', 'ilce', 'semt'];
  const flatList = (level: Level): PlaceRecord[] =>
    level === 'il'
      ? ils
      : level === 'ilce'
        ? ilces
        : level === 'bulvar'
          ? bulvarOptions(filter)
          : semts.grouped
            ? []
            : semts.places;
  const isEmpty = (level: Level) =>
    level === 'semt' && semts.grouped ? semts.groups.length === 0 : flatList(level).length === 0;

  return (
    <View>
      {shown.map((level) => {
        const summary = levelSummary(filter, level, type, usageType, ils);
        return (
          <RowBox
            key={level}
            header={levelTitles[level]}
            disabled={isEmpty(level)}
            onPress={() => openLevel(level)}
          >
            <Summary text={summary.text} tone={summary.placeholder ? 'placeholder' : 'value'} />
          </RowBox>
        );
      })}
      {open ? (
        <RowModal
          isOpen
          header={levelTitles[open]}
          onClose={close}
          onSubmit={submit}
          isFooter={isSeveral(open, type)}
          bodyScrolls
        >
          {!isSeveral(open, type) ? (
            <FlatChoiceList
              places={flatList(open)}
              role="radio"
              clearText={clearEntryText(usageType)}
              clearHighlighted={!hasChoice(filter, open)}
              isOn={(p) => isChosen(filter, open, p)}
              onClear={() => choose(open, 'all')}
              onPick={(p) => choose(open, p)}
            />
          ) : open === 'semt' && semts.grouped ? (
            <GroupedList
              groups={semts.groups}
              isTicked={(p) => isTicked(staged, p)}
              onTick={tick}
            />
          ) : (
            <FlatChoiceList
              places={flatList(open)}
              role="checkbox"
              clearText={clearEntryText(usageType)}
              clearHighlighted={(staged?.ids.length ?? 0) === 0}
              isOn={(p) => isTicked(staged, p)}
              onClear={() => choose(open, 'all')}
              onPick={tick}
            />
          )}
        </RowModal>
      ) : null}
    </View>
  );
}

type Entry = { clear: true } | PlaceRecord;
const isClear = (e: Entry): e is { clear: true } => 'clear' in e;
const keyOf = (e: Entry) => (isClear(e) ? 'clear' : `${typeof e.id}:${e.id}`);

/** A flat place list headed by its clear entry: one choice ("radio") or ticks ("checkbox"). */
function FlatChoiceList({
  places: list,
  role,
  clearText,
  clearHighlighted,
  isOn,
  onClear,
  onPick,
}: {
  places: PlaceRecord[];
  role: 'radio' | 'checkbox';
  clearText: string;
  clearHighlighted: boolean;
  isOn: (p: PlaceRecord) => boolean;
  onClear: () => void;
  onPick: (p: PlaceRecord) => void;
}) {
  const data: Entry[] = [{ clear: true }, ...list];
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      initialNumToRender={25}
      maxToRenderPerBatch={25}
      renderItem={({ item }) =>
        isClear(item) ? (
          <ItemComponent
            text={clearText}
            highlighted={clearHighlighted}
            role={role === 'radio' ? 'radio' : 'button'}
            onPress={onClear}
          />
        ) : (
          <ItemComponent
            text={item.ad}
            highlighted={isOn(item)}
            role={role}
            onPress={() => onPick(item)}
          />
        )
      }
    />
  );
}

function GroupedList({
  groups,
  isTicked: ticked,
  onTick,
}: {
  groups: SemtGroup[];
  isTicked: (p: PlaceRecord) => boolean;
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
          {group.semts.map((p) => (
            <ItemComponent
              key={keyOf(p)}
              text={p.ad}
              highlighted={ticked(p)}
              role="checkbox"
              onPress={() => onTick(p)}
            />
          ))}
        </View>
      )}
    />
  );
}

/** One entry of a place list; the current choice is drawn in the accent colour and bold. */
function ItemComponent({
  text,
  highlighted,
  role,
  onPress,
}: {
  text: string;
  highlighted: boolean;
  role: 'radio' | 'checkbox' | 'button';
  onPress: () => void;
}) {
  const state =
    role === 'radio'
      ? { selected: highlighted }
      : role === 'checkbox'
        ? { checked: highlighted }
        : {};
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={text}
      accessibilityState={state}
      style={styles.item}
    >
      <Text style={[styles.itemText, highlighted && styles.itemOn]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  itemText: {
    fontFamily: Fonts.type.base,
    fontSize: 15,
    fontWeight: '300',
    color: colors.gray[900],
  },
  itemOn: { color: indigo[700], fontWeight: '700' },
  band: { backgroundColor: colors.gray[100], paddingHorizontal: 16, paddingVertical: 8 },
  bandText: {
    fontFamily: Fonts.type.base,
    fontSize: 14,
    fontWeight: '700',
    color: colors.gray[900],
  },
});
