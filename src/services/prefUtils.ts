import { Prefs } from './prefs';

const readText = (key: string): string => Prefs.read(key) ?? '';
const readFlag = (key: string): boolean => Prefs.read(key) === 'true';

/** Typed, synchronous access to the sign-in preferences. */
export class PrefUtils {
  static getToken(): string {
    return readText('token');
  }
  static setToken(value: string): void {
    Prefs.write('token', value);
  }

  static getUserId(): number {
    const text = readText('userId').trim();
    // ' 42 ' is trimmed and gives 42, while 'abc' fails the pattern and gives 0, the same as no
    // id.
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
  static setUserId(value: number): void {
    // Without the truncation 4.7 would be stored as '4.7' and read back as 0, not 4.
    Prefs.write('userId', String(Math.trunc(value)));
  }

  static getRole(): string {
    return readText('role');
  }
  static setRole(value: string): void {
    Prefs.write('role', value);
  }

  static getUserName(): string {
    return readText('name');
  }
  static setUserName(value: string): void {
    Prefs.write('name', value);
  }

  static getInsideEmailLogin(): string {
    return readText('userEmailLogin');
  }
  static setUserEmailLogin(value: string): void {
    Prefs.write('userEmailLogin', value);
  }

  static getRememberMe(): boolean {
    return readFlag('rememberMe');
  }
  static setRememberMe(value: boolean): void {
    Prefs.write('rememberMe', String(value));
  }

  static getIsLogin(): boolean {
    return readFlag('isLogin');
  }
  static setIsLogin(): void {
    Prefs.write('isLogin', 'true');
  }

  /**
   * Forgets the signed-in user: token, role and name empty, user id 0, and the e-mail too when
   * `forgetEmail`. Waits for the store; false means it still holds the old sign-in, which then
   * stays in memory as well (see `Prefs.reset`).
   */
  static signOut({ forgetEmail }: { forgetEmail: boolean }): Promise<boolean> {
    return Prefs.reset({
      token: '',
      role: '',
      userId: '0',
      ...(forgetEmail ? { userEmailLogin: '' } : {}),
      name: '',
    });
  }

  static getUserPassword(): string {
    return Prefs.readPassword();
  }
  static setUserPassword(value: string): void {
    Prefs.writePassword(value);
  }
}
