import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

import { lowerTr } from './turkishCase';

export type Country = { code: CountryCode; callingCode: string; name: string };

// Names of the countries users pick most, so they read the same on every engine (Hermes has no
// Intl.DisplayNames); the rest come from Intl.DisplayNames where it exists, else the ISO code.
const turkishNames: Partial<Record<CountryCode, string>> = {
  TR: 'Türkiye',
  DE: 'Almanya',
  US: 'Amerika Birleşik Devletleri',
  GB: 'Birleşik Krallık',
  NL: 'Hollanda',
  FR: 'Fransa',
  BE: 'Belçika',
  AT: 'Avusturya',
  CH: 'İsviçre',
  IT: 'İtalya',
  ES: 'İspanya',
  SE: 'İsveç',
  NO: 'Norveç',
  DK: 'Danimarka',
  GR: 'Yunanistan',
  BG: 'Bulgaristan',
  RO: 'Romanya',
  CY: 'Kıbrıs',
  RU: 'Rusya',
  UA: 'Ukrayna',
  GE: 'Gürcistan',
  AZ: 'Azerbaycan',
  KZ: 'Kazakistan',
  UZ: 'Özbekistan',
  TM: 'Türkmenistan',
  KG: 'Kırgızistan',
  IR: 'İran',
  IQ: 'Irak',
  SY: 'Suriye',
  LB: 'Lübnan',
  JO: 'Ürdün',
  IL: 'İsrail',
  SA: 'Suudi Arabistan',
  AE: 'Birleşik Arap Emirlikleri',
  QA: 'Katar',
  KW: 'Kuveyt',
  EG: 'Mısır',
  LY: 'Libya',
  DZ: 'Cezayir',
  MA: 'Fas',
  TN: 'Tunus',
  AL: 'Arnavutluk',
  BA: 'Bosna-Hersek',
  MK: 'Kuzey Makedonya',
  XK: 'Kosova',
  RS: 'Sırbistan',
  PL: 'Polonya',
  AF: 'Afganistan',
  PK: 'Pakistan',
  IN: 'Hindistan',
  CN: 'Çin',
  JP: 'Japonya',
  CA: 'Kanada',
  AU: 'Avustralya',
};

type RegionNames = { of: (code: string) => string | undefined };

function makeDisplayNames(): RegionNames | null {
  const DisplayNames = (Intl as unknown as { DisplayNames?: any }).DisplayNames;
  if (typeof DisplayNames !== 'function') return null;
  try {
    return new DisplayNames(['tr'], { type: 'region' });
  } catch {
    return null;
  }
}

// Made once: the country list names some two hundred countries through it.
let regionNames: RegionNames | null | undefined;

function displayNames(): RegionNames | null {
  if (regionNames === undefined) regionNames = makeDisplayNames();
  return regionNames;
}

export function countryName(code: CountryCode): string {
  const own = turkishNames[code];
  if (own) return own;
  try {
    return displayNames()?.of(code) ?? code;
  } catch {
    return code;
  }
}

export const defaultCountryCode: CountryCode = 'TR';

export function countryOf(code: CountryCode): Country {
  return { code, callingCode: '+' + getCountryCallingCode(code), name: countryName(code) };
}

let allCountries: Country[] | null = null;

/** Every country with a calling code, Turkey first, the rest by Turkish name. */
export function countryList(): Country[] {
  if (!allCountries) {
    const rest = getCountries()
      .filter((c) => c !== defaultCountryCode)
      .map(countryOf)
      .sort((a, b) => a.name.localeCompare(b.name, 'tr'));
    allCountries = [countryOf(defaultCountryCode), ...rest];
  }
  return allCountries;
}

/** Countries whose name, code or calling code holds the search text. */
export function searchCountries(list: Country[], text: string): Country[] {
  const q = lowerTr(text.trim());
  if (q === '') return list;
  return list.filter(
    (c) =>
      lowerTr(c.name).includes(q) ||
      c.code.toLowerCase() === q ||
      c.callingCode.includes(q.replace(/^\+?/, '+')),
  );
}

/** The typed number as the phone input shows it, grouped for the chosen country. */
function formatTyped(code: CountryCode, text: string): string {
  if (text.trim().startsWith('+')) return new AsYouType().input(text);
  return new AsYouType(code).input(text);
}

/**
 * A change of the phone input, grouped again. Deleting a blank, bracket or hyphen of the grouping
 * alone would be undone by the grouping at once (the number could never be shortened past it), so
 * such a deletion takes the digit in front of it as well.
 */
export function retypePhone(code: CountryCode, previous: string, typed: string): string {
  const digits = (s: string) => s.replace(/\D/g, '');
  let text = typed;
  if (typed.length < previous.length && digits(typed) === digits(previous)) {
    let at = 0;
    while (at < typed.length && typed[at] === previous[at]) at++;
    text = typed.slice(0, at).replace(/\d(?=\D*$)/, '') + typed.slice(at);
  }
  return formatTyped(code, text);
}

/**
 * The stored form of a typed number: the calling code, then the national digits. The national
 * trunk prefix people habitually type ("0532 …" in Turkey) is not part of the number; a number
 * typed with its own "+" is kept as it was typed.
 */
export function composePhone(code: CountryCode, typed: string): string {
  const text = typed.trim();
  if (text.startsWith('+')) return '+' + text.replace(/\D/g, '');
  const digits = text.replace(/\D/g, '');
  const asYouType = new AsYouType(code);
  asYouType.input(digits);
  const national = asYouType.getNationalNumber() || digits;
  return '+' + getCountryCallingCode(code) + national;
}

/**
 * A stored number split for the phone input: its country and national part. A number in which no
 * country is recognised comes back whole, so that confirming it again keeps it.
 */
export function splitStoredPhone(stored: string): { code: CountryCode | null; national: string } {
  const parsed = stored.trim().startsWith('+') ? parsePhoneNumberFromString(stored) : undefined;
  if (parsed?.country) {
    return { code: parsed.country, national: formatTyped(parsed.country, parsed.nationalNumber) };
  }
  return { code: null, national: stored };
}

/** The number as it enters the check's path: "+" and digits only. */
export function phonePathForm(phone: string): string {
  return '+' + phone.replace(/\D/g, '');
}

/** Two stored numbers are the same number when their "+" and digits agree. */
export function samePhone(a: unknown, b: unknown): boolean {
  const digits = (x: unknown) => (typeof x === 'string' ? x.replace(/[^\d+]/g, '') : '');
  return digits(a) !== '' && digits(a) === digits(b);
}

/** A stored number in international format ("+90 532 123 45 67"); one it cannot read stays as stored. */
export function internationalPhone(tel: unknown): string {
  if (typeof tel !== 'string' || tel === '') return '';
  return parsePhoneNumberFromString(tel)?.formatInternational() ?? tel;
}
