import { UserA } from '../../models/UserA';

/**
 * The account a sign-in sends (typed at the sign-in screen, or remembered for the silent
 * sign-in): only the credentials, with the fixed code and confirmation.
 */
export function signInAccount(phone: string, password: string): UserA {
  const user = new UserA();
  user.id = 0;
  user.code = 1234;
  user.phone = phone;
  user.password = password;
  user.confirmed = 1;
  user.name = '';
  user.section = 0;
  user.grade = 0;
  user.seconedLang = 0;
  user.parentPhone = '';
  user.attendType = 0;
  return user;
}
