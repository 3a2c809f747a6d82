/*
 * Connects method names such as 'getUser' or 'editPass' to the account repository's calls. The
 * bloc carries two inputs: toAddData, an account, and usedData, a free value or argument list. A
 * screen fills the one its method reads before it adds an event; the table then picks the
 * repository call and passes that input on.
 */
import { UserA } from '../../models/UserA';
import { MethodBloc, type MethodTable } from '../MethodBloc';

/** The operations of the account repository this bloc calls. */
export interface UserRepositoryLike {
  getObjects(): Promise<unknown>;
  insertObject(user: UserA): Promise<unknown>;
  insertObjectAction(args: unknown): Promise<unknown>;
  updateObject(user: UserA): Promise<unknown>;
  updateObjectPass(args: unknown): Promise<unknown>;
  deleteObject(): Promise<unknown>;
  resendMail(args: unknown): Promise<unknown>;
  resetPassword(args: unknown): Promise<unknown>;
  getUserData(user: UserA): Promise<unknown>;
  getUsersWithChat(args: unknown): Promise<unknown>;
  checkUser(user: UserA): Promise<unknown>;
  uploadFile(user: UserA): Promise<unknown>;
  uploadImage(args: unknown): Promise<unknown>;
  uploadVoice(user: UserA): Promise<unknown>;
}

/**
 * Each entry reads its input when it runs, so the latest assignment is the one sent. The image
 * upload reads usedData, while the file and voice uploads read toAddData; 'load' and 'delete' read
 * neither. Filling the wrong field raises no type error, because usedData is unknown and toAddData
 * starts as an empty account.
 */
const userMethods: MethodTable<UserRepositoryLike, UserBloc> = [
  ['load', (repo) => repo.getObjects()],
  ['insert', (repo, bloc) => repo.insertObject(bloc.toAddData)],
  ['insertAction', (repo, bloc) => repo.insertObjectAction(bloc.usedData)],
  ['edit', (repo, bloc) => repo.updateObject(bloc.toAddData)],
  ['editPass', (repo, bloc) => repo.updateObjectPass(bloc.usedData)],
  ['delete', (repo) => repo.deleteObject()],
  ['resendMail', (repo, bloc) => repo.resendMail(bloc.usedData)],
  ['updatePass', (repo, bloc) => repo.resetPassword(bloc.usedData)],
  ['getUser', (repo, bloc) => repo.getUserData(bloc.toAddData)],
  ['loadChatList', (repo, bloc) => repo.getUsersWithChat(bloc.usedData)],
  ['checkUser', (repo, bloc) => repo.checkUser(bloc.toAddData)],
  ['uploadFile', (repo, bloc) => repo.uploadFile(bloc.toAddData)],
  ['uploadImage', (repo, bloc) => repo.uploadImage(bloc.usedData)],
  ['uploadVoice', (repo, bloc) => repo.uploadVoice(bloc.toAddData)],
];

/** Account requests: sign-in, registration, profile and password changes, viewings. */
export class UserBloc extends MethodBloc<UserRepositoryLike> {
  protected override readonly table = userMethods;
  protected override readonly answersInitialEvent = true;

  /** The argument of the calls that take values; unset until given or assigned. */
  usedData: unknown;
  /** The account to send; the screen replaces it before adding an event. */
  toAddData: UserA = UserA.empty();

  /**
   * The options object and its usedData are both optional, so a bloc for 'getUser' can be made
   * from the method and repository alone.
   */
  constructor(method: string, repository: UserRepositoryLike, { usedData }: { usedData?: unknown } = {}) {
    super(method, repository);
    // Must stay after super, as the class fields are set up when super returns.
    this.usedData = usedData;
  }
}
