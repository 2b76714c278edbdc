/*
 * Builds the larger part of the demo staff and derives each member's detail fields from the id, so
 * the data varies between members yet comes out the same on each run. users.ts appends
 * staffMembers to its sign-in users, and staffDetail takes any record of that joined list. The
 * import is type-only and vanishes at run time, so the two files do not load each other in a
 * circle.
 */
import type { SeedUser } from './users';

// The rest of the staff, beside the demo sign-in users: enough of the main office for three
// pages, every role in both deployments, passive and never-confirmed members, members with and
// without photos, one working in two offices.
const member = (
  id: number,
  office: string,
  office_id: number,
  name: string,
  email: string,
  role: string,
  confirmed: number | null,
  extra: Partial<SeedUser> = {},
): SeedUser => ({
  id,
  office,
  office_id,
  name,
  email,
  role,
  tel: `+90532111${String(id).padStart(4, '0')}`,
  photo: null,
  confirmed,
  ...extra,
});

/**
 * Ids must not repeat those in users.ts (1 to 10, 21 and 22), because both lists end up in one
 * array. The id also fills the last four digits of the phone number: 11 gives +905321110011. The
 * extra object is spread last, so it replaces a default, as the empty tel of 18 does.
 */
export const staffMembers: SeedUser[] = [
  member(11, '', 1, 'Ayşe Demir', 'ayse.demir@ofis.demo', 'Consultant', 1, { photo: 'ayse.png' }),
  member(12, '', 1, 'Oğuz Erdem', 'oguz.erdem@ofis.demo', 'Consultant', 0),
  member(13, '', 1, 'İpek Güneş', 'ipek.gunes@ofis.demo', 'Consultant', null),
  member(14, '', 1, 'Serkan Aslan', 'serkan.aslan@ofis.demo', 'Consultant', 1, { photo: 'serkan.png', also_offices: [2] }),
  member(15, '', 1, 'Nazlı Tekin', 'nazli.tekin@ofis.demo', 'BrokerAssistant', 1),
  member(16, '', 1, 'Emre Bulut', 'emre.bulut@ofis.demo', 'Assistant', 0),
  member(17, '', 1, 'Sibel Karaca', 'sibel.karaca@ofis.demo', 'HumanResource', 1, { photo: 'sibel.png' }),
  member(18, '', 1, 'Tolga Işık', 'tolga.isik@ofis.demo', 'Consultant', 1, { tel: '' }),
  member(19, '', 1, 'Çağla Özkan', 'cagla.ozkan@ofis.demo', 'Consultant', 1),
  member(20, '', 1, 'Umut Şen', 'umut.sen@ofis.demo', 'Accounting', null),
  member(31, '', 2, 'Hülya Yavuz', 'hulya.yavuz@ofis.demo', 'OfficeManager', 1, { photo: 'hulya.png' }),
  member(32, '', 2, 'Barış Acar', 'baris.acar@ofis.demo', 'Consultant', 1),
  member(33, '', 2, 'Ece Kılıç', 'ece.kilic@ofis.demo', 'Consultant', 0),
  member(34, '', 2, 'Volkan Uçar', 'volkan.ucar@ofis.demo', 'Assistant', 1),
  member(35, '', 2, 'Pınar Sevim', 'pinar.sevim@ofis.demo', 'Accounting', 1),
  member(36, '', 2, 'Kaan Ergin', 'kaan.ergin@ofis.demo', 'Stajyer', null),
  member(23, 'ofis2', 3, 'Gizem Yücel', 'superadmin@ofis2.demo', 'SuperAdmin', 1, { photo: 'gizem.png' }),
  member(24, 'ofis2', 3, 'Onur Taş', 'mudur@ofis2.demo', 'OfficeManager', 1),
  member(25, 'ofis2', 3, 'Derya Kocaman', 'danisman@ofis2.demo', 'Consultant', 1),
  member(26, 'ofis2', 3, 'Levent Sarı', 'levent.sari@ofis2.demo', 'Consultant', 0),
  member(27, 'ofis2', 3, 'Melis Oral', 'brokerasistan@ofis2.demo', 'BrokerAssistant', 1),
  member(28, 'ofis2', 3, 'Yusuf Çetin', 'muhasebe@ofis2.demo', 'Accounting', null),
  member(29, 'ofis2', 3, 'Aslı Duman', 'ik@ofis2.demo', 'HumanResource', 1),
  member(30, 'ofis2', 3, 'Berk Turan', 'stajyer@ofis2.demo', 'Intern', 1),
];

export type StaffDetail = {
  office_title: string;
  birthdate: string | null;
  /**
   * Absent is an empty string here and in start_date, but null in birthdate and graduation.
   */
  gender: string | null;
  graduation: string | null;
  start_date: string | null;
  /**
   * Filled only when confirmed is 0; active and never-confirmed members get null.
   */
  end_date: string | null;
};

/**
 * Roles without an entry, such as Intern and Stajyer, get the title 'Stajyer' from staffDetail.
 */
const titles: Record<string, string> = {
  SuperAdmin: 'Genel Müdür',
  Broker: 'Broker',
  OfficeManager: 'Ofis Müdürü',
  Consultant: 'Gayrimenkul Danışmanı',
  Assistant: 'Ofis Asistanı',
  BrokerAssistant: 'Broker Asistanı',
  Accounting: 'Muhasebe Uzmanı',
  HumanResource: 'İnsan Kaynakları Uzmanı',
};

/**
 * Compared with the first word of the name; a woman's name that is not listed comes out as
 * 'Erkek'.
 */
const femaleNames = new Set([
  'Selin', 'Zeynep', 'Elif', 'Gül', 'Merve', 'Ayşe', 'İpek', 'Nazlı', 'Sibel', 'Çağla', 'Hülya',
  'Ece', 'Pınar', 'Gizem', 'Derya', 'Melis', 'Aslı',
]);

/** The detail fields of a member; every fifth lacks the personal ones, passive members have left. */
export function staffDetail(u: SeedUser): StaffDetail {
  const bare = u.id % 5 === 0;
  // Runs from 1 to 27, so the day exists in every month. Id 12 gives day 13, birthdate 1987-01-13,
  // start 2018-04-13 and, being passive, end 2025-04-13.
  const day = String((u.id % 27) + 1).padStart(2, '0');
  return {
    office_title: titles[u.role] ?? 'Stajyer',
    birthdate: bare ? null : `${1975 + (u.id % 20)}-${String((u.id % 12) + 1).padStart(2, '0')}-${day}`,
    gender: bare ? '' : femaleNames.has(u.name.split(' ')[0]) ? 'Kadın' : 'Erkek',
    graduation: bare ? null : u.id % 3 === 0 ? 'Yüksek Lisans' : 'Lisans',
    start_date: bare ? '' : `${2015 + (u.id % 9)}-0${(u.id % 9) + 1}-${day}`,
    end_date: u.confirmed === 0 ? `2025-0${(u.id % 9) + 1}-${day}` : null,
  };
}
