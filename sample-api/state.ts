// The sample server's state and rules: accounts and sign-in tokens, course and exam unlocks,
// prepaid codes, wallets, exam results, password resets. Everything is in memory and starts
// from the seed on every reset.
import { randomBytes } from 'node:crypto';
import type { Json } from './json';
import type { LectureCipher } from './lectureCipher';
import {
  createSeed,
  FIRST_ATTENDANCE,
  type CourseRecord,
  type ExamProgress,
  type ExamRecord,
  type LectureFileRecord,
  type SeedData,
  type StudentRecord,
} from './seed';

/**
 * Held in `SampleState.config` and put back to the defaults by `reset`. The server's config route
 * changes it while running, and accepts whole numbers from 0 up.
 */
export interface SampleConfig {
  /** The newest app version the server announces in every account record. */
  appVersion: number;
  /** Extra wait before every API answer, in milliseconds. */
  delayMs: number;
}

/**
 * `reset` copies this object, because the config route writes into `state.config`; sharing it
 * would carry a changed delay over into the next reset.
 */
export const DEFAULT_CONFIG: SampleConfig = { appVersion: 16, delayMs: 0 };

/** Refusal codes the sample server answers with (HTTP status stays 200). */
export const CODES = {
  ok: 200,
  /** Not signed in, wrong credentials, or a profile/password change the server did not save. */
  unauthorized: 401,
  /** Wallet balance below the price. */
  insufficientBalance: 402,
  /** No attempts left for an exam. */
  noAttemptsLeft: 403,
  /** Unknown item, unknown prepaid code, a code for another item, or a wrong old password. */
  notFound: 404,
  /** The course or exam is locked for this student (not bought). */
  locked: 405,
  /** The prepaid code was used already, or the item is owned already. */
  alreadyUsed: 409,
  /** The phone number is registered already. */
  phoneTaken: 412,
  /** A field is missing or malformed. */
  invalid: 422,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Pads to two digits, so 7 becomes "07".
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, the way the server writes dates. */
export function formatDate(date: Date): string {
  // `getUTCMonth` counts from 0, hence the + 1: 5 March 2024, 08:04:09 UTC gives "2024-03-05
  // 08:04:09".
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** A decimal text that always keeps a fractional part: 75 gives "75.0". */
function degreeText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The whole text is checked first because `parseInt` alone would read "12abc" as 12. " 7 " gives
 * 7, while "1.5" and "" give undefined. A sign is allowed, so callers that need a range check it
 * themselves.
 */
export function parseWhole(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * The pattern rejects what `Number` would let through, such as "" as 0 or "0x10" as 16. "1e999"
 * fits the pattern but becomes Infinity, which the last line turns into undefined.
 */
function parseReal(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface StoredUpload {
  /**
   * Sent back unchanged as the content type when the upload is fetched.
   */
  contentType: string;
  data: Buffer;
}

/** A result or try as it reached the server: its form fields in the order sent, and the code answered. */
export interface ExamSubmissionRecord {
  studentId: number;
  endpoint: 'addExamResult' | 'addExamTry';
  fields: [name: string, value: string][];
  /**
   * Refused submissions are kept too, so this can be any code that judging returns, not just 200.
   */
  code: number;
}

/** What an answer needs to complete stub addresses and encrypt lecture addresses. */
export interface AnswerContext {
  /**
   * Replaces the "{origin}" placeholder in seeded lecture addresses, so it has no trailing slash.
   */
  origin: string;
  cipher: LectureCipher;
}

export class SampleState {
  /**
   * Set by `reset`, which the constructor calls, hence the "!". A reset puts a new object here, so
   * code that keeps the old one goes on reading stale data.
   */
  data!: SeedData;
  config!: SampleConfig;
  /** Uploaded pictures and files, by their path under the server base. */
  readonly uploads = new Map<string, StoredUpload>();
  /** Every exam result and try that reached the server, in arrival order. */
  readonly examSubmissions: ExamSubmissionRecord[] = [];
  /**
   * Token to student id. Signing in again adds a token without ending the earlier ones, so one
   * account can be signed in on several devices.
   */
  private tokens = new Map<string, number>();
  /**
   * Shared by upload paths, purchases and wallet movements, so the ids within one of those lists
   * can have gaps.
   */
  private counter = 0;

  constructor() {
    this.reset();
  }

  /**
   * Data and config are replaced, while the collections are emptied in place because two of them
   * are readonly fields that others may hold. Tokens issued earlier stop working. The server's own
   * reseeding also applies its seed hook, which a direct call here leaves out.
   */
  reset(): void {
    this.data = createSeed();
    this.config = { ...DEFAULT_CONFIG };
    this.tokens.clear();
    this.uploads.clear();
    this.examSubmissions.length = 0;
    this.counter = 0;
  }

  /**
   * Counts up before returning, so the first value after a reset is 1.
   */
  private nextId(): number {
    this.counter += 1;
    return this.counter;
  }

  // ---- look-ups -------------------------------------------------------------------------------

  studentByPhone(phone: string): StudentRecord | undefined {
    // The typed number is trimmed and the stored one is not, so seeded numbers must have no spaces
    // around them.
    return this.data.students.find((student) => student.phone === phone.trim());
  }

  studentById(id: number): StudentRecord | undefined {
    return this.data.students.find((student) => student.id === id);
  }

  studentByToken(token: string): StudentRecord | undefined {
    const id = this.tokens.get(token);
    // Resolved through the id on each call, so a student who is no longer in the data gives
    // undefined.
    return id === undefined ? undefined : this.studentById(id);
  }

  /**
   * Accepts undefined so that the result of a failed `parseWhole` can be passed straight in; it
   * matches no course.
   */
  course(id: number | undefined): CourseRecord | undefined {
    return this.data.courses.find((course) => course.id === id);
  }

  exam(id: number | undefined): ExamRecord | undefined {
    return this.data.exams.find((exam) => exam.id === id);
  }

  /**
   * Creates the record on first use and stores it, so merely listing an exam leaves an entry with
   * 0 attempts. Code that walks `student.exams` has to allow for such entries, as `statisticsJson`
   * does.
   */
  progress(student: StudentRecord, examId: number): ExamProgress {
    let progress = student.exams.get(examId);
    if (!progress) {
      progress = { countTry: 0, examDegree: 0, bought: false, answers: new Map() };
      student.exams.set(examId, progress);
    }
    return progress;
  }

  /**
   * 0 means no access. Otherwise the value is a number of days, or the `FIRST_ATTENDANCE` marker
   * while a bought course waits for its first attendance.
   */
  countC(student: StudentRecord, course: CourseRecord): number {
    return student.courseAccess.get(course.id) ?? 0;
  }

  private issueToken(student: StudentRecord): string {
    // 24 random bytes written as 48 hex characters.
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, student.id);
    return token;
  }

  // ---- accounts -------------------------------------------------------------------------------

  signIn(phone: string, password: string): { student: StudentRecord; token: string } | undefined {
    const student = this.studentByPhone(phone);
    // An unknown phone and a wrong password give the same result. The password is compared
    // exactly, without the trimming that the phone gets.
    if (!student || student.password !== password) return undefined;
    return { student, token: this.issueToken(student) };
  }

  register(fields: Map<string, string>): { code: number; token?: string } {
    const phone = (fields.get('phone') ?? '').trim();
    const password = fields.get('password') ?? '';
    const name = fields.get('name') ?? '';
    const whole = ['grade', 'section', 'seconedLang', 'attendType'].map((key) => parseWhole(fields.get(key)));
    // Relies on the order of the key list above; the two lines must be changed together.
    const [grade, section, seconedLang, attendType] = whole;
    if (phone === '' || password === '' || name.trim() === '') return { code: CODES.invalid };
    // Every one of the four must be a whole number, and `attendType` must also be 0 or 1. This is
    // what makes the "!" marks in the record below hold.
    if (whole.some((value) => value === undefined) || (attendType !== 0 && attendType !== 1)) return { code: CODES.invalid };
    // Checked after the field rules, so a malformed form answers 422 even when its phone number is
    // registered.
    if (this.studentByPhone(phone)) return { code: CODES.phoneTaken };
    // One above the highest id in use, and at least 1001. The 1000 also covers an empty student
    // list, where `Math.max` would otherwise give -Infinity.
    const id = Math.max(...this.data.students.map((student) => student.id), 1000) + 1;
    const text = (key: string) => fields.get(key) ?? '';
    // The reset code is worked out from the id, so it is repeatable and stays within 1000 to 9999.
    // For id 1001, 1001 × 7919 = 7,926,919, the remainder by 9000 is 6919, and the code is "7919".
    const student: StudentRecord = {
      id,
      name,
      phone,
      password,
      grade: grade!,
      section: section!,
      seconedLang: seconedLang!,
      parentPhone: text('parentPhone'),
      attendType: attendType!,
      latloc: text('latloc'),
      longloc: text('longloc'),
      nid: text('nId'),
      region: text('region'),
      notes: text('notes'),
      img: `images/students/${id}.png`,
      // Centre students are active at once; online students wait for activation.
      isactive: attendType === 0 ? 1 : 0,
      allowPlayer: 0,
      openout: 0,
      isfree: 0,
      money: 0,
      createdAt: formatDate(new Date()),
      resetCode: String(1000 + ((id * 7919) % 9000)),
      resetPending: false,
      courseAccess: new Map(),
      exams: new Map(),
      wallet: { balance: 0, movements: [] },
      purchases: [],
      notifications: [],
      viewings: [],
      attendances: [],
      fileListings: [],
    };
    this.data.students.push(student);
    // The token is issued at once, so a new account is signed in without a separate call.
    return { code: CODES.ok, token: this.issueToken(student) };
  }

  /**
   * All checks come before the first assignment, so a refused edit leaves the record as it was.
   */
  editProfile(student: StudentRecord, fields: Map<string, string>, picture?: StoredUpload): number {
    const name = fields.get('name');
    const grade = parseWhole(fields.get('grade'));
    const attendType = parseWhole(fields.get('attendType'));
    if (name === undefined || name.trim() === '') return CODES.unauthorized;
    // The grade has to be one of the seeded years, not just a whole number.
    if (grade === undefined || !this.data.years.some((year) => year.id === grade)) return CODES.unauthorized;
    if (attendType !== 0 && attendType !== 1) return CODES.unauthorized;
    student.name = name;
    student.grade = grade;
    student.attendType = attendType;
    // A missing field keeps the old number, while an empty one clears it.
    student.parentPhone = fields.get('parentPhone') ?? student.parentPhone;
    if (picture) {
      // The counter gives each picture a new path, so a client that caches by address fetches the
      // new one. The earlier upload stays available under its own path until a reset.
      const path = `uploads/students/${student.id}-${this.nextId()}.jpg`;
      this.uploads.set(path, picture);
      student.img = path;
    }
    return CODES.ok;
  }

  changePassword(student: StudentRecord, oldPass: string | undefined, pass: string | undefined): number {
    // The old password is tested first, so a wrong one answers 404 even if the new one is empty.
    if (oldPass !== student.password) return CODES.notFound;
    if (pass === undefined || pass === '') return CODES.unauthorized;
    student.password = pass;
    return CODES.ok;
  }

  deleteAccount(student: StudentRecord): void {
    this.data.students = this.data.students.filter((other) => other !== student);
    // Needed because ids can come back: if the newest account, 1005, is deleted, the next
    // registration gets 1005 again, and a leftover token would open that account. Deleting from a
    // Map while looping over it is allowed.
    for (const [token, id] of this.tokens) if (id === student.id) this.tokens.delete(token);
  }

  storeUpload(student: StudentRecord, ext: string, upload: StoredUpload): string {
    // "PDF" becomes "pdf", while "tar.gz", an empty text or anything over five characters becomes
    // "bin", so the extension adds no dots or slashes to the path.
    const safeExt = /^[a-z0-9]{1,5}$/i.test(ext) ? ext.toLowerCase() : 'bin';
    const path = `uploads/files/${student.id}-${this.nextId()}.${safeExt}`;
    this.uploads.set(path, upload);
    return path;
  }

  /** The reset-code request: the account's fixed code counts as sent. */
  sendResetCode(address: string): string[] {
    // The result is a list holding one word rather than a code, and `resetPassword` answers in the
    // same form.
    if (address.trim() === '') return ['error'];
    const student = this.studentByPhone(address);
    if (!student) return ['error404'];
    student.resetPending = true;
    return ['done'];
  }

  resetPassword(address: string, pass: string, code: string): string[] {
    const student = this.studentByPhone(address);
    if (!student) return ['error404'];
    // The right code alone is not enough: it counts only after `sendResetCode` has marked a reset
    // as pending.
    if (!student.resetPending || code.trim() !== student.resetCode || pass === '') return ['error'];
    student.password = pass;
    // The code itself does not change, so clearing this mark is what stops it from working again
    // before a new request.
    student.resetPending = false;
    return ['done'];
  }

  // ---- viewing reports ------------------------------------------------------------------------

  startViewing(student: StudentRecord, fields: Map<string, string>): number {
    const uuid = (fields.get('uuid') ?? '').trim();
    const courseId = parseWhole(fields.get('cid'));
    const fileId = parseWhole(fields.get('vid'));
    const text = fields.get('txt');
    // The text may be empty but has to be present; the id fields must be whole numbers. They are
    // stored as sent, without looking up the course or file.
    if (uuid === '' || courseId === undefined || fileId === undefined || text === undefined) return CODES.invalid;
    student.viewings.push({ uuid, text, courseId, fileId, heartbeats: 0 });
    return CODES.ok;
  }

  heartbeat(student: StudentRecord, uuid: string | undefined): number {
    // The uuid is compared as it comes, although `startViewing` stored it trimmed.
    const viewing = student.viewings.find((item) => item.uuid === uuid);
    if (!viewing) return CODES.notFound;
    viewing.heartbeats += 1;
    return CODES.ok;
  }

  // ---- courses --------------------------------------------------------------------------------

  canOpen(student: StudentRecord, course: CourseRecord): boolean {
    // Any one of three is enough: a free student, a free course, or access above 0.
    return student.isfree === 1 || course.money === 0 || this.countC(student, course) > 0;
  }

  /**
   * A parent id other than 0 decides on its own and the package value is then ignored. With parent
   * 12 and package 3, a child of 12 is listed even if 3 is not among its `lists`. Parent 0 counts
   * as not given, and with neither value the list is empty.
   */
  listCourses(packageValue: number | undefined, type: number | undefined, parentId: number | undefined): CourseRecord[] {
    return this.data.courses.filter((course) => {
      if (type !== undefined && course.type !== type) return false;
      if (parentId !== undefined && parentId !== 0) return course.parentId === parentId;
      return packageValue !== undefined && course.lists.includes(packageValue);
    });
  }

  packageContents(packageId: number | undefined): CourseRecord[] {
    const pack = this.course(packageId);
    if (!pack) return [];
    // Keeps the order of the package's own list and drops ids that have no course.
    return pack.contents.map((id) => this.course(id)).filter((course): course is CourseRecord => course !== undefined);
  }

  /** First attendance of a bought course: its viewing days start now. */
  attend(student: StudentRecord, courseId: number | undefined, packageId: number | undefined): number {
    // Recorded before the course is looked up, so attendances with an unknown or missing course id
    // are kept too.
    student.attendances.push({ courseId, packageId });
    const course = this.course(courseId);
    if (!course) return CODES.notFound;
    // Only the marker is replaced. With `openDays` 7 the first attendance turns it into 7 and
    // later ones change nothing; a course that was not bought stays at 0.
    if (this.countC(student, course) === FIRST_ATTENDANCE) student.courseAccess.set(course.id, course.openDays);
    return CODES.ok;
  }

  /**
   * A course with opening days gets the marker and waits for `attend`; otherwise its days count at
   * once. Courses inside a package get `course.days` of the package directly, without the marker.
   * Callers check ownership and payment first, since nothing is refused here.
   */
  private unlockCourse(student: StudentRecord, course: CourseRecord, paid: number): void {
    student.courseAccess.set(course.id, course.openDays > 0 ? FIRST_ATTENDANCE : course.days);
    for (const id of course.contents) student.courseAccess.set(id, course.days);
    student.purchases.push({
      id: 100 + this.nextId(),
      title: course.title,
      text: course.package === 1 ? 'باقة' : 'كورس',
      img: course.img,
      name: course.title,
      money: paid,
      itemType: 0,
      enddate: formatDate(new Date(Date.now() + course.days * DAY_MS)),
    });
  }

  private unlockExam(student: StudentRecord, exam: ExamRecord, paid: number): void {
    // Goes through `progress`, so attempts and score from before the purchase are kept.
    this.progress(student, exam.id).bought = true;
    student.purchases.push({
      id: 100 + this.nextId(),
      title: exam.title,
      text: 'امتحان',
      img: exam.img,
      name: exam.title,
      money: paid,
      itemType: 1,
      enddate: formatDate(new Date(Date.now() + 30 * DAY_MS)),
    });
  }

  /**
   * Callers must have compared the balance with the amount already, because nothing here stops it
   * from going below zero.
   */
  private debit(student: StudentRecord, amount: number, text: string): void {
    // Rounds to two decimals so that binary fractions do not build up: 0.3 - 0.1 gives
    // 0.19999999999999998, which is stored as 0.2.
    student.wallet.balance = Math.round((student.wallet.balance - amount) * 100) / 100;
    // The amount is stored as a positive number; type 2 marks money going out, while a top-up is
    // stored with type 1.
    student.wallet.movements.push({ id: 100 + this.nextId(), text, date: formatDate(new Date()), money: amount, type: 2 });
  }

  /**
   * Only checks the code and does not mark it. The caller sets `usedBy` after its own checks, so a
   * refused purchase leaves the code usable.
   */
  private takeCode(typed: string | undefined, kind: 'course' | 'exam' | 'wallet', itemId: number) {
    const code = this.data.codes.find((entry) => entry.code === (typed ?? '').trim());
    if (!code) return { code: CODES.notFound } as const;
    // Tested before the kind and item, so a used code answers 409 even when it belongs to another
    // item.
    if (code.usedBy !== undefined) return { code: CODES.alreadyUsed } as const;
    // The item id is ignored for wallet codes, which is why `convertCodeToWallet` can pass 0.
    if (code.kind !== kind || (kind !== 'wallet' && code.itemId !== itemId)) return { code: CODES.notFound } as const;
    return { code: CODES.ok, entry: code } as const;
  }

  payCourseWithCode(student: StudentRecord, courseId: number | undefined, typed: string | undefined): number {
    const course = this.course(courseId);
    if (!course) return CODES.notFound;
    const taken = this.takeCode(typed, 'course', course.id);
    if (taken.code !== CODES.ok) return taken.code;
    // Has to come before `usedBy` is set, or owning the course already would cost the student the
    // code.
    if (this.countC(student, course) > 0) return CODES.alreadyUsed;
    taken.entry.usedBy = student.id;
    // The purchase shows the list price although the wallet is not touched.
    this.unlockCourse(student, course, course.money);
    return CODES.ok;
  }

  payCourseWithWallet(student: StudentRecord, courseId: number | undefined): number {
    const course = this.course(courseId);
    if (!course) return CODES.notFound;
    // A free course is answered like an owned one, since there is nothing to buy.
    if (course.money <= 0 || this.countC(student, course) > 0) return CODES.alreadyUsed;
    // A balance equal to the price is enough: 50 against a price of 50 leaves 0.
    if (student.wallet.balance < course.money) return CODES.insufficientBalance;
    // Every refusal lies above this line, so money is taken only when the unlock follows.
    this.debit(student, course.money, `شراء ${course.title}`);
    this.unlockCourse(student, course, course.money);
    return CODES.ok;
  }

  payExamWithCode(student: StudentRecord, examId: number | undefined, typed: string | undefined): number {
    const exam = this.exam(examId);
    if (!exam) return CODES.notFound;
    const taken = this.takeCode(typed, 'exam', exam.id);
    if (taken.code !== CODES.ok) return taken.code;
    // Exams use the `bought` mark where courses use the access days, and a refusal here leaves the
    // code unused as well.
    if (this.progress(student, exam.id).bought) return CODES.alreadyUsed;
    taken.entry.usedBy = student.id;
    this.unlockExam(student, exam, exam.money);
    return CODES.ok;
  }

  payExamWithWallet(student: StudentRecord, examId: number | undefined): number {
    const exam = this.exam(examId);
    if (!exam) return CODES.notFound;
    // Asking for the progress creates its record if the student has none yet, so even a refused
    // payment can leave an entry with 0 attempts.
    if (exam.money <= 0 || this.progress(student, exam.id).bought) return CODES.alreadyUsed;
    if (student.wallet.balance < exam.money) return CODES.insufficientBalance;
    this.debit(student, exam.money, `شراء ${exam.title}`);
    this.unlockExam(student, exam, exam.money);
    return CODES.ok;
  }

  convertCodeToWallet(student: StudentRecord, typed: string | undefined): number {
    const taken = this.takeCode(typed, 'wallet', 0);
    if (taken.code !== CODES.ok) return taken.code;
    taken.entry.usedBy = student.id;
    // Rounded as in `debit`: 0.1 + 0.2 gives 0.30000000000000004, which is stored as 0.3.
    student.wallet.balance = Math.round((student.wallet.balance + taken.entry.amount) * 100) / 100;
    student.wallet.movements.push({
      id: 100 + this.nextId(),
      text: 'شحن المحفظة بكود',
      date: formatDate(new Date()),
      money: taken.entry.amount,
      type: 1,
    });
    return CODES.ok;
  }

  // ---- exams ----------------------------------------------------------------------------------

  examLocked(student: StudentRecord, exam: ExamRecord): boolean {
    const progress = this.progress(student, exam.id);
    // With `howtoact` 2, an exam whose attempts are used up is no longer locked, even if it was
    // not bought. For `numOfTimes` 2, that is from `countTry` 2 on.
    const reviewOnly = exam.howtoact === 2 && progress.countTry >= exam.numOfTimes;
    return exam.money > 0 && !progress.bought && student.isfree !== 1 && !reviewOnly;
  }

  private attemptCheck(student: StudentRecord, exam: ExamRecord): number {
    // The lock is tested first, so an exam that was not bought answers 405; in the review-only
    // case the check falls through to 403 below.
    if (this.examLocked(student, exam)) return CODES.locked;
    // With `numOfTimes` 3, attempts pass at counts 0, 1 and 2 and are refused at 3.
    if (this.progress(student, exam.id).countTry >= exam.numOfTimes) return CODES.noAttemptsLeft;
    return CODES.ok;
  }

  /** Records a result: the score, one more attempt, and the answers for the answer review. */
  addResult(student: StudentRecord, fields: Map<string, string>): number {
    // The argument is evaluated first, so judging has already changed the progress by the time the
    // submission is stored with its code.
    return this.keepSubmission(student, 'addExamResult', fields, this.judgeResult(student, fields));
  }

  /** Records a try: one more attempt, the recorded score stays. */
  addTry(student: StudentRecord, fields: Map<string, string>): number {
    return this.keepSubmission(student, 'addExamTry', fields, this.judgeTry(student, fields));
  }

  private keepSubmission(student: StudentRecord, endpoint: ExamSubmissionRecord['endpoint'], fields: Map<string, string>, code: number): number {
    // The fields are copied into pairs, so later changes to the map do not reach the record.
    this.examSubmissions.push({ studentId: student.id, endpoint, fields: [...fields.entries()], code });
    return code;
  }

  private judgeResult(student: StudentRecord, fields: Map<string, string>): number {
    const exam = this.exam(parseWhole(fields.get('eId')));
    if (!exam) return CODES.notFound;
    const degree = parseReal(fields.get('degree'));
    const answers = this.parseAnswers(exam, fields.get('result'));
    // 0 and 100 are both allowed. An empty `result` is valid and gives an empty map, which is not
    // falsy; a missing or malformed one is refused.
    if (degree === undefined || degree < 0 || degree > 100 || !answers || fields.get('partId') === undefined) return CODES.invalid;
    // Comes after the field checks, so a malformed result answers 422 even for a locked exam, and
    // neither refusal uses up an attempt.
    const allowed = this.attemptCheck(student, exam);
    if (allowed !== CODES.ok) return allowed;
    const progress = this.progress(student, exam.id);
    progress.countTry += 1;
    // The latest score replaces the earlier one even when it is lower.
    progress.examDegree = degree;
    progress.answers = answers;
    return CODES.ok;
  }

  private judgeTry(student: StudentRecord, fields: Map<string, string>): number {
    const exam = this.exam(parseWhole(fields.get('eId')));
    if (!exam) return CODES.notFound;
    const degree = parseReal(fields.get('degree'));
    if (degree === undefined || degree < 0 || degree > 100 || fields.get('partId') === undefined) return CODES.invalid;
    const allowed = this.attemptCheck(student, exam);
    if (allowed !== CODES.ok) return allowed;
    // Score and answers are left alone, and the `result` field is not read for a try.
    this.progress(student, exam.id).countTry += 1;
    return CODES.ok;
  }

  /** "11,2;12,5;13,1;" into question id → answer; undefined when malformed. */
  private parseAnswers(exam: ExamRecord, text: string | undefined): Map<number, number> | undefined {
    if (text === undefined) return undefined;
    const answers = new Map<number, number>();
    // Used to refuse answers to questions that are not part of this exam.
    const ids = new Set(exam.questions.map((question) => question.id));
    for (const entry of text.split(';')) {
      // Skips the empty piece after the closing semicolon, and an empty text as a whole.
      if (entry === '') continue;
      const [id, answer, extra] = entry.split(',').map((part) => parseWhole(part));
      // One bad entry rejects the whole text, so a partly read set of answers is not stored.
      if (id === undefined || answer === undefined || extra !== undefined || !ids.has(id)) return undefined;
      // The value 4 is refused although 5 is accepted.
      if (![0, 1, 2, 3, 5].includes(answer)) return undefined;
      // If a question id comes twice, the later answer stays.
      answers.set(id, answer);
    }
    return answers;
  }

  // ---- answer records -------------------------------------------------------------------------

  userJson(student: StudentRecord, token: string, origin: string): Json {
    // The token is the caller's to supply, since `tokens` maps from token to student and not back.
    // `countN` counts unread notifications only.
    return {
      id: student.id,
      name: student.name,
      phone: student.phone,
      grade: student.grade,
      section: student.section,
      // The password is never sent back.
      password: '',
      img: student.img,
      seconedLang: student.seconedLang,
      api_token: token,
      parentPhone: student.parentPhone,
      countN: student.notifications.filter((item) => !item.read).length,
      attendType: student.attendType,
      latloc: student.latloc,
      longloc: student.longloc,
      nid: student.nid,
      region: student.region,
      isactive: student.isactive,
      allowPlayer: student.allowPlayer,
      openout: student.openout,
      created_at: student.createdAt,
      appVersion: this.config.appVersion,
      money: student.money,
      surl: `${origin}/stub/support`,
      supportwhats: `${origin}/stub/support?via=whatsapp`,
      face: `${origin}/stub/support?via=facebook`,
      whats: `${origin}/stub/support?via=whatsapp-home`,
      youtube: `${origin}/stub/youtube/channel`,
      isfree: student.isfree,
    };
  }

  courseJson(student: StudentRecord, course: CourseRecord): Json {
    // The lowest score among the gate exams is reported: 80 and 45 give 45, and an exam not yet
    // taken counts as 0. Without gate exams the answer uses 0, because `Math.min` of nothing is
    // Infinity.
    const gate = course.gateExams.map((id) => this.progress(student, id).examDegree);
    return {
      id: course.id,
      title: course.title,
      text: course.text,
      img: course.img,
      countC: this.countC(student, course),
      money: course.money,
      package: course.package,
      examDegree: gate.length > 0 ? Math.min(...gate) : 0,
      courseExams: course.gateExams.length,
      homeWorkAnsDegree: 0,
      courseHomeWorks: this.data.exams.filter((exam) => exam.courseId === course.id && exam.type === 1).length,
      parentId: course.parentId,
      parentName: course.parentName,
      type: course.type,
      isrelated: course.isrelated,
      openDays: course.openDays,
      hideprice: course.hideprice,
      url: '',
      date: course.date,
    };
  }

  fileJson(file: LectureFileRecord, answer: AnswerContext): Json {
    // The placeholder has to be filled in before encryption, since it cannot be found in the
    // encrypted text.
    const address = (value: string) => answer.cipher.encrypt(value.replaceAll('{origin}', answer.origin));
    // An empty second address stays empty: only real addresses are encrypted.
    const optional = (value: string | null | undefined) =>
      value === undefined || value === null || value === '' ? value : address(value);
    // `url` is encrypted without the empty check, while the other three addresses go through
    // `optional` and keep null, undefined or "" as they are.
    return {
      id: file.id,
      title: file.title,
      text: file.text,
      img: file.img,
      url: address(file.url),
      type: file.kind,
      urls: optional(file.urls),
      urlv: optional(file.urlv),
      howToOpen: file.howToOpen,
      urlsroute: optional(file.urlsroute),
    };
  }

  examJson(student: StudentRecord, exam: ExamRecord): Json {
    // One record supplies the attempts, the score and the `bought` mark, which goes out as
    // `countC` 1 or 0 and not as a number of days.
    const progress = this.progress(student, exam.id);
    return {
      id: exam.id,
      title: exam.title,
      text: exam.text,
      img: exam.img,
      time: exam.time,
      numOfTimes: exam.numOfTimes,
      numOfQ: exam.numOfQ,
      gradeId: exam.gradeId,
      state: exam.state,
      countTry: progress.countTry,
      examDegree: progress.examDegree,
      subType: exam.subType,
      type: exam.type,
      countC: progress.bought ? 1 : 0,
      money: exam.money,
      exceed: exam.exceed,
      howtoact: exam.howtoact,
      bubblesheet: exam.bubblesheet,
      rotate: exam.rotate,
      grouped: exam.grouped,
      saveanswers: exam.saveanswers,
    };
  }

  questionsJson(student: StudentRecord, exam: ExamRecord): Json[] {
    // The answers of the last accepted result. Tries do not change them, and a question without an
    // answer gets undefined as its `ansN`.
    const answers = this.progress(student, exam.id).answers;
    return exam.questions.map((question) => ({
      id: question.id,
      question: question.question,
      img: question.img,
      ans1: question.ans1,
      ans2: question.ans2,
      ans3: question.ans3,
      ans4: question.ans4,
      ans: question.ans,
      type: question.type,
      withImg: question.withImg,
      title: question.title,
      ansN: answers.get(question.id),
      num: question.num,
    }));
  }

  statisticsJson(student: StudentRecord): Json {
    // Entries without an attempt are left out, because looking at an exam is enough to create one.
    // An exam that is no longer in the data keeps its score but gets an empty name.
    const scores = [...student.exams.entries()]
      .filter(([, progress]) => progress.countTry > 0)
      .map(([id, progress]) => ({ degree: degreeText(progress.examDegree), examName: this.exam(id)?.title ?? '' }));
    // Each part has a code of its own: a student with purchases but no exam attempts gets 200
    // overall, 200 for `codes` and 404 for `exams`.
    return {
      code: CODES.ok,
      codesCode: student.purchases.length > 0 ? CODES.ok : CODES.notFound,
      codes: student.purchases.map((purchase) => ({ ...purchase })),
      examsCode: scores.length > 0 ? CODES.ok : CODES.notFound,
      exams: scores,
    };
  }

  /**
   * Movements go out oldest first, in the order they were added, and as copies, so changing the
   * answer does not change the wallet.
   */
  walletJson(student: StudentRecord): Json {
    return {
      code: CODES.ok,
      sum: student.wallet.balance,
      data: student.wallet.movements.map((movement) => ({ ...movement })),
    };
  }
}
