import { UserA } from '../../models/UserA';
import { MethodBloc, type FieldOf, type MethodTable } from '../MethodBloc';
import type { UserRepository } from './user_repository';

const userMethods = {
  load: ['getObjects', 'none'],
  insert: ['insertObject', 'toAddData'],
  insertAction: ['insertObjectAction', 'usedData'],
  edit: ['updateObject', 'toAddData'],
  editPass: ['updateObjectPass', 'usedData'],
  delete: ['deleteObject', 'none'],
  resendMail: ['resendMail', 'usedData'],
  updatePass: ['resetPassword', 'usedData'],
  getUser: ['getUserData', 'toAddData'],
  loadChatList: ['getUsersWithChat', 'usedData'],
  checkUser: ['checkUser', 'toAddData'],
  uploadFile: ['uploadFile', 'toAddData'],
  uploadImage: ['uploadImage', 'usedData'],
  uploadVoice: ['uploadVoice', 'toAddData'],
} as const satisfies MethodTable<UserRepository>;

type UserMethods = typeof userMethods;
type UserWord = keyof UserMethods;

/** Account requests: sign-in, registration, profile and password changes, viewings. */
export class UserBloc<W extends UserWord = UserWord> extends MethodBloc<UserRepository, UserMethods, W> {
  protected override readonly table = userMethods;
  protected override readonly answersInitialEvent = true;

  /** The argument of the calls that take values; unset until given or assigned. */
  usedData: FieldOf<UserRepository, UserMethods, W, 'usedData'> | undefined;
  /** The account to send; the screen replaces it before adding an event. */
  toAddData: UserA = UserA.empty();

  constructor(
    method: W,
    repository: UserRepository,
    { usedData }: { usedData?: FieldOf<UserRepository, UserMethods, W, 'usedData'> } = {},
  ) {
    super(method, repository);
    this.usedData = usedData;
  }
}
