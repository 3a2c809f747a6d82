// Minimal valid JSON elements of every server record, in the server's own shape.
import { encryptAddress } from './encryptAddress';

/**
 * Builds plain objects that tests can serialise as server answers. Each call returns a new object,
 * so changing one does not affect another test. Some builders spread an `over` argument last, so
 * any field can be replaced; the others take an id, a few positional values or nothing. Value
 * types are part of the shape: `latloc` is the text '0.0' while `money` is a number.
 */
export const userJson = (over: Record<string, unknown> = {}) => ({
  id: 31,
  name: 'سارة أحمد',
  phone: '01000000031',
  grade: 2,
  section: 4,
  password: 'x',
  img: 'images/u31.jpg',
  seconedLang: 0,
  api_token: 'record-token',
  parentPhone: '01100000031',
  countN: 3,
  attendType: 1,
  latloc: '0.0',
  longloc: '0.0',
  nid: '29801010000000',
  region: 'القاهرة',
  isactive: 1,
  allowPlayer: 0,
  openout: 0,
  created_at: '2024-05-01 10:00:00',
  appVersion: 16,
  money: 0,
  surl: '',
  supportwhats: '',
  face: '',
  whats: '',
  youtube: '',
  isfree: 0,
  ...over,
});

export const centerJson = (id = 1) => ({ id, name: 'مركز النور', img: '', location: '', lat: '', longt: '' });

/**
 * Both values are positional, so `idNameJson(3)` changes the id and keeps the default name.
 */
export const idNameJson = (id = 1, name = 'الصف الأول') => ({ id, name });

/**
 * `over` comes last, so `courseJson({ money: 0 })` replaces the 50. A field set to undefined is
 * dropped by `JSON.stringify`, which gives a record without it.
 */
export const courseJson = (over: Record<string, unknown> = {}) => ({
  id: 12,
  title: 'Lektion 1',
  text: 'Begrüßung — التحية',
  img: 'images/c12.jpg',
  countC: 0,
  money: 50,
  package: 0,
  examDegree: 0,
  courseExams: 0,
  homeWorkAnsDegree: 0,
  courseHomeWorks: 0,
  parentId: 0,
  parentName: '',
  type: 1,
  isrelated: 0,
  openDays: 30,
  hideprice: 0,
  url: '',
  date: '2024-05-01',
  ...over,
});

/**
 * Pass the readable address: it is encrypted here, and an already encrypted one would be encrypted
 * twice.
 */
export const courseFileJson = (id = 5, address = 'https://files.example/lecture-5.pdf') => ({
  id,
  title: 'Datei',
  text: '',
  img: '',
  url: encryptAddress(address),
  type: 1,
  howToOpen: 0,
});

/**
 * Only the id is a parameter; vary another field by spreading, as in `{ ...examJson(), time: 5 }`.
 */
export const examJson = (id = 7) => ({
  id,
  title: 'Test 1',
  text: '',
  img: '',
  time: 30,
  numOfTimes: 2,
  numOfQ: 10,
  gradeId: 2,
  state: 1,
  countTry: 0,
  examDegree: 0,
  subType: 0,
  type: 0,
  countC: 1,
  money: 0,
  exceed: 50,
  howtoact: 0,
  bubblesheet: 0,
  rotate: 0,
  grouped: 0,
  saveanswers: 1,
});

export const questionJson = (id = 1) => ({
  id,
  question: 'Wie heißt du?',
  img: '0',
  ans1: 'a',
  ans2: 'b',
  ans3: 'c',
  ans4: 'd',
  ans: 1,
  type: 0,
  withImg: 0,
});

export const adJson = (id = 1) => ({ id, url: 'https://example.org', type: 0, img: 'ads/1.jpg' });

export const buyJson = (id = 1) => ({
  id,
  title: 'Lektion 1',
  text: '',
  img: '',
  name: '',
  money: 50,
  itemType: 0,
  enddate: '2025-01-01 00:00:00',
});

export const walletJson = (id = 1) => ({ id, text: 'شحن', date: '2024-05-01', money: 20, type: 1 });

export const notificationJson = (id = 1) => ({ id, title: 't', text: 'إشعار', date: '2024-05-01' });

export const parentJson = (id = 1) => ({ id, img: 'p.jpg', name: 'Kapitel 1' });

/**
 * `degree` is a text, so a reader expecting a JSON number would not get one.
 */
export const degreeJson = () => ({ degree: '75.5', examName: 'Test 1' });

/**
 * `centerId` is fixed at 4 while `centerJson` defaults to id 1, so a test that links the two needs
 * `centerJson(4)`.
 */
export const groupJson = (id = 1) => ({ id, name: 'A', centerId: 4, day: 2, time: '10:00' });

export const teacherJson = (id = 1) => ({ id, name: 'Frau Weber', txt: '', lectures: 3, sId: 1, img: '' });
