/*
 * Checks that the shared UI texts keep exactly one blank at each end and that their keys stay in
 * declaration order.
 */
import { strings } from './strings';

describe('strings', () => {
  it.each(Object.entries(strings))('%s keeps one blank on each side', (_name, text) => {
    expect(text).toMatch(/^ \S.*\S $/);
  });

  it('holds the six texts', () => {
    expect(Object.keys(strings)).toEqual(['retrySplash', 'btnMenuLoading', 'passForgetRegister', 'nameRegister', 'passRegister', 'phoneRegister']);
    expect(strings.passForgetRegister).toBe(' نسيت كلمه المرور ؟ ');
  });
});
