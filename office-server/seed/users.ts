/*
 * Holds the records the demo office server starts from: its staff, its offices and the places
 * those lie in. The sign-in users are written out here and the members from staff.ts are appended
 * to them. state.ts deep-copies seedUsers and seedOffices at first use and again on each reset, so
 * edits made to its state while the server runs do not reach these arrays.
 */
import { staffMembers } from './staff';

// Demo staff: one per role, one with a role the app does not know, and an Assistant of the
// second office (the office whose Assistants may not publish). Every password is "demo1234".
export const DEMO_PASSWORD = 'demo1234';

export type SeedUser = {
  id: number;
  /**
   * Deployment key: empty for the main one, 'ofis2' for the other, which signIn in testing.ts
   * reaches through the path prefix /ofis2.
   */
  office: string;
  /**
   * Has to match an id in seedOffices; profileOf looks the office name up by it and answers an
   * empty title when nothing matches.
   */
  office_id: number;
  name: string;
  email: string;
  role: string;
  tel: string;
  photo: string | null;
  /** 1 active, 0 passive, null never confirmed. */
  confirmed: number | null;
  /** Offices beyond `office_id` that the member also works in. */
  also_offices?: number[];
};

/**
 * Ids 11 to 20 and 23 to 36 are taken by staff.ts, so a new user here needs one outside both
 * ranges.
 */
export const demoUsers: SeedUser[] = [
  { id: 1, office: '', office_id: 1, name: 'Selin Aydın', email: 'superadmin@ofis.demo', role: 'SuperAdmin', tel: '+905321110001', photo: 'selin.png', confirmed: 1 },
  { id: 2, office: '', office_id: 1, name: 'Mehmet Kaya', email: 'broker@ofis.demo', role: 'Broker', tel: '+905321110002', photo: 'mehmet.png', confirmed: 1 },
  { id: 3, office: '', office_id: 1, name: 'Zeynep Çelik', email: 'mudur@ofis.demo', role: 'OfficeManager', tel: '+905321110003', photo: null, confirmed: 1 },
  { id: 4, office: '', office_id: 1, name: 'Ahmet Yıldız', email: 'danisman@ofis.demo', role: 'Consultant', tel: '+905321110004', photo: 'ahmet.png', confirmed: 1 },
  { id: 5, office: '', office_id: 1, name: 'Elif Şahin', email: 'asistan@ofis.demo', role: 'Assistant', tel: '+905321110005', photo: null, confirmed: 1 },
  { id: 6, office: '', office_id: 2, name: 'Burak Öztürk', email: 'brokerasistan@ofis.demo', role: 'BrokerAssistant', tel: '+905321110006', photo: null, confirmed: 1 },
  { id: 7, office: '', office_id: 1, name: 'Gül Arslan', email: 'muhasebe@ofis.demo', role: 'Accounting', tel: '+905321110007', photo: null, confirmed: 1 },
  { id: 8, office: '', office_id: 2, name: 'Cem Doğan', email: 'ik@ofis.demo', role: 'HumanResource', tel: '+905321110008', photo: null, confirmed: 0 },
  { id: 9, office: '', office_id: 1, name: 'Deniz Kurt', email: 'stajyer@ofis.demo', role: 'Intern', tel: '+905321110009', photo: null, confirmed: 1 },
  { id: 10, office: '', office_id: 2, name: 'Hakan Koç', email: 'danisman2@ofis.demo', role: 'Consultant', tel: '+905321110010', photo: null, confirmed: 1 },
  { id: 21, office: 'ofis2', office_id: 3, name: 'Merve Aksoy', email: 'asistan@ofis2.demo', role: 'Assistant', tel: '+905321110021', photo: null, confirmed: 1 },
  { id: 22, office: 'ofis2', office_id: 3, name: 'Kerem Polat', email: 'broker@ofis2.demo', role: 'Broker', tel: '+905321110022', photo: null, confirmed: 1 },
];

/**
 * Ids do not rise through the joined list (22 is followed by 11), so find a member by id and not
 * by position.
 */
export const seedUsers: SeedUser[] = [...demoUsers, ...staffMembers];

/**
 * Gives il, ilce and semt one shape. In the ids below, each level extends the one above it: 34,
 * then 3401, then 340101.
 */
const place = (id: number, ad: string) => ({ id, ad });

// `office` is the deployment an office belongs to; Beşiktaş has no staff yet.
export const seedOffices = [
  { id: 1, office: '', name: 'Merkez Ofis', il: place(34, 'İstanbul'), ilce: place(3401, 'Kadıköy'), semt: place(340101, 'Moda'), email: 'merkez@ofis.demo', tel1: '+902161110000' },
  { id: 2, office: '', name: 'Çankaya Ofis', il: place(6, 'Ankara'), ilce: place(601, 'Çankaya'), semt: place(60101, 'Kızılay'), email: 'cankaya@ofis.demo', tel1: '+903121110000' },
  { id: 4, office: '', name: 'Beşiktaş Ofis', il: place(34, 'İstanbul'), ilce: place(3402, 'Beşiktaş'), semt: place(340201, 'Levent'), email: 'besiktas@ofis.demo', tel1: '+902121110000' },
  { id: 3, office: 'ofis2', name: 'Bornova Ofis', il: place(35, 'İzmir'), ilce: place(3501, 'Bornova'), semt: place(350101, 'Kazımdirik'), email: 'bornova@ofis2.demo', tel1: '+902321110000' },
];
