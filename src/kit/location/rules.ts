import { placeholderText, without, type UsageType, type Values } from '../rows/rowValues';

// What the location picker writes into the screen's value object, free of React. LocationPicker
// only runs the effects these rules describe (which lists to empty, which list to load).

/** A place as the server sends it; ids keep the server's type. */
export type PlaceRecord = {
  id: number | string;
  ad: string;
  /** A province's boulevards. */
  bulvars?: PlaceRecord[];
  /** A neighbourhood's map zoom. */
  mapzoom?: number | string | null;
  [key: string]: unknown;
};

/** The neighbourhoods of one district, as "/semt/{ids}" answers several ids. */
export type SemtGroup = { id?: number | string; ad: string; semts: PlaceRecord[] };

export type SemtList =
  { grouped: false; places: PlaceRecord[] } | { grouped: true; groups: SemtGroup[] };

export type Level = 'il' | 'ilce' | 'semt' | 'bulvar';
export type LocationMode = 'multiple' | 'single';
export type Staged = { ids: string[]; places: PlaceRecord[] };

export const levelTitles: Record<Level, string> = {
  il: 'İl',
  ilce: 'İlçe',
  semt: 'Semt',
  bulvar: 'Bulvar',
};

const placeKeys: Record<Level, string> = {
  il: 'ils',
  ilce: 'ilces',
  semt: 'semts',
  bulvar: 'bulvars',
};

function placeKey(level: Level): string {
  return placeKeys[level];
}

/** The province is always one choice; the other levels take several in "multiple" mode. */
export function isSeveral(level: Level, mode: LocationMode): boolean {
  return level !== 'il' && mode === 'multiple';
}

export const emptySemts: SemtList = { grouped: false, places: [] };

/** Ids travel as one text joined with ","; each id is compared as a whole. */
export function splitIds(ids: unknown): string[] {
  if (ids === undefined || ids === null || ids === '') return [];
  if (Array.isArray(ids)) return ids.map(String);
  return String(ids)
    .split(',')
    .filter((s) => s !== '');
}

const sameId = (a: PlaceRecord, b: PlaceRecord) => String(a.id) === String(b.id);

export function isGroupedRequest(ids: string): boolean {
  return splitIds(ids).length > 1;
}

export type Effect = {
  values: Values;
  /** Lists to empty at once, before any answer. */
  empty: ('ilce' | 'semt')[];
  /** A list to load for the new choice. */
  load?: { level: 'ilce'; id: number | string } | { level: 'semt'; ids: string };
};

/** A choice in a one-choice list, or its clear entry ("all"). */
export function radioChange(values: Values, level: Level, choice: PlaceRecord | 'all'): Effect {
  let next = values;
  const empty: Effect['empty'] = [];
  if (level === 'il') {
    next = without(next, 'ilce', 'ilces', 'semt', 'semts', 'bulvar', 'bulvars');
    empty.push('ilce', 'semt');
  } else if (level === 'ilce') {
    next = without(next, 'semt', 'semts');
    empty.push('semt');
  }
  if (choice === 'all') {
    return { values: without(next, level, placeKey(level)), empty };
  }
  let load: Effect['load'];
  if (level === 'il') load = { level: 'ilce', id: choice.id };
  else if (level === 'ilce') load = { level: 'semt', ids: String(choice.id) };
  return { values: { ...next, [level]: choice.id, [placeKey(level)]: choice }, empty, load };
}

/** "Tamam" of a several-choice level. */
export function submitStaged(values: Values, level: Level, staged: Staged | null): Effect {
  const ids = staged?.ids ?? [];
  let next = values;
  const empty: Effect['empty'] = [];
  if (level === 'ilce') {
    next = without(next, 'semt', 'semts');
    empty.push('semt');
  }
  if (ids.length === 0) {
    return { values: without(next, level, placeKey(level)), empty };
  }
  const text = ids.join(',');
  return {
    values: { ...next, [level]: text, [placeKey(level)]: staged?.places ?? [] },
    empty,
    load: level === 'ilce' ? { level: 'semt', ids: text } : undefined,
  };
}

/** What a several-choice level stages when it opens: the stored ids and places. */
export function stageStored(values: Values, level: Level): Staged {
  const stored = values[placeKey(level)];
  return { ids: splitIds(values[level]), places: Array.isArray(stored) ? [...stored] : [] };
}

/** A tick toggled: appended at the end, or taken out (the id and its record together). */
export function toggleStaged(staged: Staged, place: PlaceRecord): Staged {
  const id = String(place.id);
  if (staged.ids.includes(id)) {
    return {
      ids: staged.ids.filter((s) => s !== id),
      places: staged.places.filter((p) => !sameId(p, place)),
    };
  }
  return { ids: [...staged.ids, id], places: [...staged.places, place] };
}

export function isTicked(staged: Staged | null, place: PlaceRecord): boolean {
  return (staged?.ids ?? []).includes(String(place.id));
}

/** Whether a one-choice entry is the stored one (exact id, type included). */
export function isChosen(values: Values, level: Level, place: PlaceRecord): boolean {
  return hasChoice(values, level) && values[level] === place.id;
}

export function hasChoice(values: Values, level: Level): boolean {
  const v = values[level];
  return v !== undefined && v !== null && v !== '';
}

/** The boulevard level offers the stored province's boulevards, or nothing. */
export function bulvarOptions(values: Values): PlaceRecord[] {
  const bulvars = values.ils?.bulvars;
  return Array.isArray(bulvars) ? bulvars : [];
}

export type LevelSummary = { text: string; placeholder: boolean };

export function levelSummary(
  values: Values,
  level: Level,
  mode: LocationMode,
  usageType: UsageType,
  ils: PlaceRecord[],
): LevelSummary {
  const none = { text: placeholderText(usageType), placeholder: true };
  const id = values[level];
  if (isSeveral(level, mode)) {
    if (!hasChoice(values, level)) return none;
    const places = values[placeKey(level)];
    const names = Array.isArray(places) ? places.map((p: PlaceRecord) => p?.ad) : [];
    return { text: names.join(', '), placeholder: false };
  }
  if (id === undefined || id === null) return none;
  if (level === 'il') {
    // Named from the province list, so nothing shows until it has arrived.
    return { text: ils.find((p) => p.id === id)?.ad ?? '', placeholder: false };
  }
  return { text: values[placeKey(level)]?.ad ?? '', placeholder: false };
}

/** On opening: after "/il", the stored province's districts are loaded when the list holds it. */
export function provinceToLoad(values: Values, ils: PlaceRecord[]): number | string | null {
  if (!hasChoice(values, 'il')) return null;
  const found = ils.find((p) => p.id === values.il);
  return found ? found.id : null;
}

/** On opening: after "/ilce/{id}", the stored districts' neighbourhoods. */
export function districtsToLoad(values: Values): string | null {
  const ids = splitIds(values.ilce);
  return ids.length > 0 ? ids.join(',') : null;
}
