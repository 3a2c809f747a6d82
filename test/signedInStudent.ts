// Signs a sample student in on the screen world's sample API the way the start screen does, so a
// screen test starts with the signed-in record (token included) in `mainLoggedUser`.
import { UserRepository } from '../src/bloc/UserBloc/user_repository';
import { UserA } from '../src/models/UserA';
import { getMainLoggedUser, setMainLoggedUser } from '../src/utilities/main_body';

export async function signedInStudent(
  phone: string,
  change: (user: UserA) => void = () => undefined,
  password = 'pass1234',
): Promise<UserA> {
  const typed = UserA.empty();
  typed.phone = phone;
  typed.password = password;
  setMainLoggedUser(typed);
  const answer = await new UserRepository().getUserData(typed);
  if (answer.length === 0) throw new Error(`the sample API refused ${phone}`);
  const user = answer[0][0];
  user.token = getMainLoggedUser().token;
  user.phone = phone;
  user.password = password;
  change(user);
  setMainLoggedUser(user);
  return user;
}
