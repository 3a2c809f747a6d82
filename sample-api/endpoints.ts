// The platform's endpoints, by their path under the server base: what each reads from its query
// or form and what it answers. Student endpoints get the signed-in student; the HTTP rules
// (methods, bearer check, faults, content type) live in server.ts.
import type { UploadedFile } from './bodies';
import type { Json } from './json';
import { CODES, parseWhole, type AnswerContext, type SampleState } from './state';
import type { StudentRecord } from './seed';
import { adJson } from './seedHome';

export interface RequestContext {
  query: URLSearchParams;
  form: Map<string, string>;
  files: Map<string, UploadedFile>;
  answer: AnswerContext;
  /** Set for student endpoints (the bearer check has passed). */
  student?: StudentRecord;
}

export interface Route {
  method: 'GET' | 'POST';
  /** "student": needs a signed-in student's bearer token; "open": no check. */
  access: 'student' | 'open';
  /**
   * Returns the response body directly. A refusal such as a locked course is an ordinary return
   * value with its own `code`, not an exception.
   */
  handle(state: SampleState, request: RequestContext): Json;
}

/**
 * Only the codes listed here have a text; `answer` sends an empty message for any other code.
 */
const MESSAGES: Record<number, string> = {
  [CODES.ok]: 'تمت العملية بنجاح',
  [CODES.unauthorized]: 'غير مصرح',
  [CODES.insufficientBalance]: 'رصيد المحفظة غير كافي',
  [CODES.noAttemptsLeft]: 'لقد إستنفذت عدد المحاولات المسموح به',
  [CODES.notFound]: 'غير موجود',
  [CODES.locked]: 'غير متاح قبل الشراء',
  [CODES.alreadyUsed]: 'تم استخدامه من قبل',
  [CODES.phoneTaken]: 'رقم الهاتف مسجل من قبل',
  [CODES.invalid]: 'بيانات غير صحيحة',
};

/**
 * `extra` is spread last, so a key in it would replace `code` or `message` of the same name.
 */
function answer(code: number, extra: Record<string, Json> = {}): Json {
  return { code, message: MESSAGES[code] ?? '', ...extra };
}

function list(items: Json[]): Json {
  return answer(CODES.ok, { data: items });
}

/**
 * A missing key is null in URLSearchParams but undefined in a Map. Both become undefined here, so
 * `parseWhole` sees one form of "absent" for query and form values alike.
 */
function whole(params: URLSearchParams | Map<string, string>, key: string): number | undefined {
  return parseWhole(params.get(key) ?? undefined);
}

/**
 * Narrows the optional `student` for handlers that need one. The throw marks a wiring mistake,
 * such as a route declared "open" whose handler calls this; it is not an answer meant for the app.
 */
function me(request: RequestContext): StudentRecord {
  if (!request.student) throw new Error('student endpoint reached without a student');
  return request.student;
}

const get = (access: Route['access'], handle: Route['handle']): Route => ({ method: 'GET', access, handle });
const post = (access: Route['access'], handle: Route['handle']): Route => ({ method: 'POST', access, handle });

/** The older ".php" list and form endpoints answer in the older list form. */
const olderFormPost = (required: string[]): Route =>
  post('open', (_state, { form }) => (required.every((key) => (form.get(key) ?? '') !== '') ? ['done'] : ['error']));

/**
 * The keys are paths without a leading slash, and each path has a single method. A handler stays
 * thin: it turns text parameters into numbers, calls the state, and wraps the returned code or
 * records with `answer` or `list`. The ".php" routes mostly answer in bare lists such as
 * `['done']` or `[['nodata']]` instead.
 */
export const ROUTES: Record<string, Route> = {
  // ---- accounts ----
  'api/student/login': get('open', (state, { query, answer: context }) => {
    const signedIn = state.signIn(query.get('phone') ?? '', query.get('password') ?? '');
    // A failed sign-in still carries both lists, empty, so the answer keeps its array fields.
    if (!signedIn) return answer(CODES.unauthorized, { data: [], centers: [] });
    return answer(CODES.ok, {
      token: signedIn.token,
      data: [state.userJson(signedIn.student, signedIn.token, context.origin)],
      centers: state.data.centers.map((center) => ({ ...center })),
    });
  }),
  'api/student/register': post('open', (state, { form }) => {
    const result = state.register(form);
    // The token field is left out altogether when registration yields none, rather than sent as
    // undefined.
    return result.token ? answer(result.code, { token: result.token }) : answer(result.code);
  }),
  'api/student/editStudent': post('student', (state, request) => {
    const student = me(request);
    const picture = request.files.get('img');
    // With no `img` part, `picture` is undefined and so is the argument, which lets the text
    // fields be edited alone. The picture is stored as JPEG whatever type the part declared.
    const code = state.editProfile(student, request.form, picture && { contentType: 'image/jpeg', data: picture.data });
    // Read after `editProfile` has run, so the answer shows the picture path the student record
    // holds after the edit.
    return answer(code, { img: student.img });
  }),
  'api/student/editMyPass': post('student', (state, request) =>
    answer(state.changePassword(me(request), request.form.get('oldPass'), request.form.get('pass'))),
  ),
  'api/student/addUserAction': post('student', (state, request) => answer(state.startViewing(me(request), request.form))),
  'api/student/updateUserAction': post('student', (state, request) => answer(state.heartbeat(me(request), request.form.get('id')))),
  'api/student/deleteAccount': post('student', (state, request) => {
    state.deleteAccount(me(request));
    return answer(CODES.ok);
  }),
  'api/student/upload': post('student', (state, request) => {
    const file = request.files.get('file');
    // The `file` key is present in the refusal too, as an empty path.
    if (!file) return answer(CODES.invalid, { file: '' });
    // Unlike the profile picture, an upload keeps the content type declared by its own part.
    const path = state.storeUpload(me(request), request.form.get('ext') ?? '', { contentType: file.contentType, data: file.data });
    return answer(CODES.ok, { file: path });
  }),

  // ---- courses and lecture files ----
  'api/student/getSubCourses': get('student', (state, request) => {
    const { query } = request;
    // Each absent or unparsable filter reaches `listCourses` as undefined; what that means for the
    // selection is decided there, not here.
    const courses = state.listCourses(whole(query, 'package'), whole(query, 'type'), whole(query, 'parentId'));
    return list(courses.map((course) => state.courseJson(me(request), course)));
  }),
  'api/student/getTopSubCourses': get('student', (state, request) => {
    const { query } = request;
    // Free courses are removed before the cut to three. Slicing first could leave fewer than three
    // paid courses even when more exist.
    const courses = state.listCourses(whole(query, 'package'), whole(query, 'type'), undefined).filter((course) => course.money > 0);
    return list(courses.slice(0, 3).map((course) => state.courseJson(me(request), course)));
  }),
  'api/student/getPackageCourses': get('student', (state, request) =>
    list(state.packageContents(whole(request.query, 'package')).map((course) => state.courseJson(me(request), course))),
  ),
  'api/student/setSubCourseCode': post('student', (state, request) =>
    answer(state.attend(me(request), whole(request.form, 'cId'), whole(request.form, 'package'))),
  ),
  'api/student/getCourseFiles': get('student', (state, request) => {
    // The request is recorded before any check, so listings of unknown or locked courses are
    // recorded too, with undefined for parameters that were absent.
    me(request).fileListings.push({
      courseId: whole(request.query, 'cId'),
      packageId: whole(request.query, 'package'),
      type: whole(request.query, 'type'),
    });
    const course = state.course(whole(request.query, 'cId'));
    const kind = whole(request.query, 'type');
    if (!course) return answer(CODES.notFound, { data: [] });
    // Existence is checked first because `canOpen` needs a course. The two refusals differ only in
    // their code and message; both send an empty list.
    if (!state.canOpen(me(request), course)) return answer(CODES.locked, { data: [] });
    return list(course.files.filter((file) => file.kind === kind).map((file) => state.fileJson(file, request.answer)));
  }),
  'api/student/getParents': get('student', (state) => list(state.data.chapters.map((chapter) => ({ ...chapter })))),

  // ---- exams ----
  'api/student/getSubExams': get('student', (state, request) =>
    list(state.data.exams.filter((exam) => exam.courseId === 0).map((exam) => state.examJson(me(request), exam))),
  ),
  'api/student/getCourseExams': get('student', (state, request) => {
    const courseId = whole(request.query, 'cId');
    const type = whole(request.query, 'type');
    // Course 0 marks exams of the whole offer, which `getSubExams` lists. Without the `courseId
    // !== 0` test, a request with cId=0 would return those here as well. For example, cId=2 and
    // type=0 give only the exams whose `courseId` is 2 and `type` is 0.
    const exams = state.data.exams.filter((exam) => courseId !== 0 && exam.courseId === courseId && exam.type === type);
    return list(exams.map((exam) => state.examJson(me(request), exam)));
  }),
  'api/student/getExamQuestions': get('student', (state, request) => {
    const exam = state.exam(whole(request.query, 'eId'));
    if (!exam) return answer(CODES.notFound, { data: [] });
    // The lock is checked here as well as in the exam lists, so knowing an exam's id is not enough
    // to get its questions.
    if (state.examLocked(me(request), exam)) return answer(CODES.locked, { data: [] });
    return list(state.questionsJson(me(request), exam));
  }),
  'api/student/addExamResult': post('student', (state, request) => answer(state.addResult(me(request), request.form))),
  'api/student/addExamTry': post('student', (state, request) => answer(state.addTry(me(request), request.form))),

  // ---- home page, lists ----
  'api/student/getYearE3lans': get('student', (state, request) => list(state.data.ads.map((ad) => adJson(ad, request.answer.origin)))),
  'api/student/getStatistics': get('student', (state, request) => state.statisticsJson(me(request))),
  'api/student/getMyWallet': get('student', (state, request) => state.walletJson(me(request))),
  'api/student/getMyBuy': get('student', (_state, request) => list(me(request).purchases.map((purchase) => ({ ...purchase })))),
  'api/student/getTeachers': get('student', (state) => list(state.data.teachers.map((teacher) => ({ ...teacher })))),
  'api/student/getNotifications': get('student', (_state, request) => {
    const student = me(request);
    // `reverse` works in place, so it runs on a copy and the stored order stays as it was. The
    // items are new objects with four chosen fields, which keeps the `read` flag out of the
    // answer.
    const items = [...student.notifications].reverse().map(({ id, title, text, date }) => ({ id, title, text, date }));
    // Listing the notifications is reading them.
    for (const item of student.notifications) item.read = true;
    return list(items);
  }),

  // ---- payments ----
  'api/student/courseCode': get('student', (state, request) =>
    answer(state.payCourseWithCode(me(request), whole(request.query, 'courseId'), request.query.get('code') ?? undefined)),
  ),
  'api/student/courseWallet': get('student', (state, request) =>
    answer(state.payCourseWithWallet(me(request), whole(request.query, 'courseId'))),
  ),
  'api/student/examCode': get('student', (state, request) =>
    answer(state.payExamWithCode(me(request), whole(request.query, 'examId'), request.query.get('code') ?? undefined)),
  ),
  'api/student/examWallet': get('student', (state, request) => answer(state.payExamWithWallet(me(request), whole(request.query, 'examId')))),
  'api/student/convertCodeToWallet': post('student', (state, request) =>
    answer(state.convertCodeToWallet(me(request), request.form.get('code'))),
  ),

  // ---- public lists ----
  'api/years': get('open', (state) => list(state.data.years.map((year) => ({ ...year })))),
  'api/centers': get('open', (state) => list(state.data.centers.map((center) => ({ ...center })))),
  'api/seconedLangs': get('open', (state) => list(state.data.governorates.map((item) => ({ ...item })))),
  'api/getCenterGroups': get('open', (state, { query }) => {
    // Groups are compared strictly with the parsed number, so the text "3" has to become 3 first.
    const centerId = whole(query, 'cId');
    return list(state.data.centerGroups.filter((group) => group.centerId === centerId).map((group) => ({ ...group })));
  }),

  // ---- older endpoints ----
  'resendMail.php': post('open', (state, { form }) => state.sendResetCode(form.get('email') ?? '')),
  'editOwnerPass.php': post('open', (state, { form }) =>
    state.resetPassword(form.get('email') ?? '', form.get('pass') ?? '', form.get('code') ?? ''),
  ),
  // Other students' records are listed without their secrets.
  'getAllOwners.php': get('open', (state, { answer: context }) =>
    state.data.students.length === 0 ? [['nodata']] : state.data.students.map((student) => state.userJson(student, '', context.origin)),
  ),
  'getAllUsersWithChat.php': get('open', () => [['nodata']]),
  'getCourses.php': get('open', (state, { query }) => {
    // An absent or unparsable uId is looked up as -1, so it takes the same `nodata` path as an id
    // that matches no student.
    const student = state.studentById(whole(query, 'uId') ?? -1);
    if (!student) return [['nodata']];
    // The course list follows the attendance type stored on the student, not a query parameter,
    // and is fixed to type 0.
    return state.listCourses(student.attendType, 0, undefined).map((course) => state.courseJson(student, course));
  }),
  'addCourse.php': olderFormPost(['title']),
  'editCourse.php': olderFormPost(['title', 'id']),
  'deleteCourse.php': olderFormPost(['id']),
  'addCourseFile.php': olderFormPost(['title', 'courseId']),
  'editCourseFile.php': olderFormPost(['title', 'id']),
  'deleteCourseFile.php': olderFormPost(['id']),
  'addFile.php': olderFormPost(['title']),
  'editFile.php': olderFormPost(['title', 'id']),
  'deleteFile.php': olderFormPost(['id']),
  'addNotification.php': olderFormPost(['title', 'text']),
  'editNotification.php': olderFormPost(['id', 'title', 'text']),
  'deleteNotification.php': olderFormPost(['id']),
  'addExamToUser.php': post('open', (state, { form }) => {
    // Both lookups must succeed. If the exam is unknown, the student is not looked up at all, and
    // either miss gives the same not-found code. This answer carries no message, unlike those
    // built by `answer`.
    const known = state.exam(whole(form, 'examId')) && state.studentById(whole(form, 'uId') ?? -1);
    return { code: known ? CODES.ok : CODES.notFound };
  }),
};

/** The endpoint's short name, used by fault matching and the request log. */
export function endpointName(path: string): string {
  // Only a prefix at the start is removed: `api/student/login` becomes `login`, `api/years`
  // becomes `years`, and `resendMail.php` stays whole. Fault settings match against these short
  // forms, so renaming a route also changes what a fault has to name.
  return path.replace(/^api\/(student\/)?/, '');
}
