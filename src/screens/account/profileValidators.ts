/**
 * Tests and display texts of the editable profile fields. Plain functions without state: the
 * personal info screen runs them while the user types and again before each save.
 *
 * Lengths count UTF-16 code units (an emoji outside the basic plane counts as 2).
 */

export interface ValidationResult {
  /**
   * When false, `message` holds the text to show; a passing single-field test leaves it empty.
   */
  isValid: boolean;
  message: string;
}

/**
 * Here `message` is a general verdict in both cases, and the reasons per field are in `errors`,
 * which has a key only for a field that failed.
 */
export interface UserInfoValidationResult extends ValidationResult {
  errors: Partial<Record<'nickname' | 'mobile' | 'gender' | 'avatar', string>>;
}

export interface GenderOption {
  id: 1 | 2 | 3;
  label: string;
  emoji: string;
  color: string;
}

/**
 * This one object is returned for every passing test, so callers must treat results as read-only;
 * writing to it would change later results too.
 */
const OK: ValidationResult = { isValid: true, message: '' };
const fail = (message: string): ValidationResult => ({ isValid: false, message });

/**
 * Exactly 11 digits: a 1, then 3 to 9, then nine more, so a number starting with 12 fails. Without
 * the g flag, `test` keeps no position between calls.
 */
const MOBILE_PATTERN = /^1[3-9][0-9]{9}$/;
const USERNAME_PATTERN = /^[A-Za-z0-9_]+$/;
/** ASCII punctuation refused in nicknames; the hyphen is allowed. */
const NICKNAME_FORBIDDEN = /[<>{}[\]\\/'";:?.,!@#$%^&*()_+=|~`]/;

/**
 * Anything that is not a string counts as empty, which lets the tests below trim and measure
 * without null checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The first failing test decides the message. Lengths are taken after trimming, so " a " counts as
 * 1 and fails the minimum of 2.
 */
export function validateNickname(value: string | null | undefined): ValidationResult {
  const raw = text(value);
  const trimmed = raw.trim();
  if (trimmed === '') return fail('昵称不能为空');
  if (trimmed.length < 2) return fail('昵称至少需要2个字符');
  if (trimmed.length > 20) return fail('昵称不能超过20个字符');
  if (NICKNAME_FORBIDDEN.test(raw)) return fail('昵称不能包含特殊符号');
  return OK;
}

export function validateMobile(value: string | null | undefined): ValidationResult {
  const trimmed = text(value).trim();
  if (trimmed === '') return fail('手机号码不能为空');
  if (MOBILE_PATTERN.test(trimmed)) return OK;
  return fail('请输入正确的手机号码格式');
}

export function validateUsername(value: string | null | undefined): ValidationResult {
  const trimmed = text(value).trim();
  if (trimmed === '') return fail('用户名不能为空');
  if (trimmed.length < 4) return fail('用户名至少需要4个字符');
  if (trimmed.length > 20) return fail('用户名不能超过20个字符');
  if (USERNAME_PATTERN.test(trimmed)) return OK;
  return fail('用户名只能包含字母、数字和下划线');
}

/**
 * Spaces at either end do not count towards the 6 to 20 characters, but spaces inside do.
 */
export function validatePassword(value: string | null | undefined): ValidationResult {
  const trimmed = text(value).trim();
  if (trimmed === '') return fail('密码不能为空');
  if (trimmed.length < 6) return fail('密码至少需要6个字符');
  if (trimmed.length > 20) return fail('密码不能超过20个字符');
  return OK;
}

/**
 * Compares the untrimmed texts, so a trailing space in one of them is a mismatch. Null and an
 * empty text are equal here; emptiness is left to `validatePassword`.
 */
export function validatePasswordMatch(
  password: string | null | undefined,
  confirm: string | null | undefined,
): ValidationResult {
  return text(password) === text(confirm) ? OK : fail('两次输入的密码不一致');
}

/**
 * The comparison is strict: the number 1 passes, the string "1" does not.
 */
export function validateGender(value: unknown): ValidationResult {
  return value === 1 || value === 2 || value === 3 ? OK : fail('请选择正确的性别');
}

function isAbsoluteUrl(value: string): boolean {
  // A scheme is required first, so a relative path such as "avatars/1.png" is refused before any
  // parsing.
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(value)) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The avatar is optional, so a blank value passes. Other values are tested untrimmed, and a
 * leading space fails the scheme test.
 */
export function validateAvatar(value: string | null | undefined): ValidationResult {
  const raw = text(value);
  if (raw.trim() === '') return OK;
  return isAbsoluteUrl(raw) ? OK : fail('头像链接格式不正确');
}

/**
 * Runs on after a failure, so `errors` names all failing fields at once. A missing nickname,
 * mobile or gender is an error, a missing avatar is not.
 */
export function validateUserInfo(record: {
  nickname?: string | null;
  mobile?: string | null;
  gender?: unknown;
  avatar?: string | null;
}): UserInfoValidationResult {
  const errors: UserInfoValidationResult['errors'] = {};
  const nickname = validateNickname(record.nickname);
  if (!nickname.isValid) errors.nickname = nickname.message;
  const mobile = validateMobile(record.mobile);
  if (!mobile.isValid) errors.mobile = mobile.message;
  const gender = validateGender(record.gender);
  if (!gender.isValid) errors.gender = gender.message;
  if (text(record.avatar) !== '') {
    const avatar = validateAvatar(record.avatar);
    if (!avatar.isValid) errors.avatar = avatar.message;
  }
  const isValid = Object.keys(errors).length === 0;
  return { isValid, errors, message: isValid ? '验证通过' : '请检查输入信息' };
}

/** Groups an 11-character number as 3, 4 and 4 for display; anything else is returned as is. */
export function formatMobileDisplay(value: string | null | undefined): string {
  const raw = text(value);
  // The characters themselves are not tested: "abcdefghijk" becomes "abc defg hijk". Null and
  // undefined give an empty text.
  if (raw.length !== 11) return value ?? '';
  return `${raw.slice(0, 3)} ${raw.slice(3, 7)} ${raw.slice(7)}`;
}

const GENDER_OPTIONS: readonly GenderOption[] = [
  { id: 1, label: '男', emoji: '👨', color: '#3B82F6' },
  { id: 2, label: '女', emoji: '👩', color: '#EC4899' },
  { id: 3, label: '保密', emoji: '🤫', color: '#8B5CF6' },
];

/**
 * Hands out copies, so a caller may alter its options without changing the table `getGenderText`
 * reads.
 */
export function getGenderOptions(): GenderOption[] {
  return GENDER_OPTIONS.map((o) => ({ ...o }));
}

export function getGenderText(gender: unknown): string {
  const option = GENDER_OPTIONS.find((o) => o.id === gender);
  return option ? `${option.label} ${option.emoji}` : '未设置';
}

const IMAGE_FORMATS = ['jpg', 'jpeg', 'png', 'gif', 'webp'];

/**
 * Takes what follows the last dot, in lower case: "a.b.PNG" gives "png" and passes. A name without
 * a dot is compared whole, so a bare "jpg" passes as well.
 */
export function isValidImageFormat(name: string | null | undefined): boolean {
  const raw = text(name);
  const dot = raw.lastIndexOf('.');
  const ending = (dot >= 0 ? raw.slice(dot + 1) : raw).toLowerCase();
  return IMAGE_FORMATS.includes(ending);
}

export function getImageSizeLimit(): number {
  return 5 * 1024 * 1024;
}
