/*
 * Checks the profile validators and display helpers against tables of inputs and exact results.
 * The field validators answer with an isValid flag and a message, which is empty on success, so
 * the tables fix the Chinese wording as well as the verdict. The boundary rows show which inputs
 * are trimmed and how length is counted. No state is shared between cases, so they can run in any
 * order.
 */
import {
  formatMobileDisplay,
  getGenderOptions,
  getGenderText,
  getImageSizeLimit,
  isValidImageFormat,
  validateAvatar,
  validateGender,
  validateMobile,
  validateNickname,
  validatePassword,
  validatePasswordMatch,
  validateUserInfo,
  validateUsername,
} from '../profileValidators';

const emoji = '😺'; // outside the basic plane: two code units

describe('validateNickname', () => {
  // Length is measured after trimming and in UTF-16 code units: ' 团 ' counts as 1 and is too
  // short, while eleven cat emoji count as 22 and are too long.
  it.each<[string | undefined, string]>([
    [undefined, '昵称不能为空'],
    ['', '昵称不能为空'],
    ['   ', '昵称不能为空'],
    [' 团 ', '昵称至少需要2个字符'],
    ['绒'.repeat(21), '昵称不能超过20个字符'],
    [emoji.repeat(11), '昵称不能超过20个字符'],
    ['团_团', '昵称不能包含特殊符号'],
    ['团.团', '昵称不能包含特殊符号'],
    ['a@b', '昵称不能包含特殊符号'],
    ['团(团)', '昵称不能包含特殊符号'],
    ['a`b', '昵称不能包含特殊符号'],
  ])('%p fails with %p', (input, message) => {
    expect(validateNickname(input)).toEqual({ isValid: false, message });
  });

  // Upper edge of the same rule: ten emoji make exactly 20 code units and pass. Hyphen, inner
  // space and the full-width comma are accepted, unlike the ASCII dot and underscore above.
  it.each(['团团', 'cat-mom', '团团，妈', emoji.repeat(10), 'Tuan Tuan 2', '绒'.repeat(20)])(
    '%p passes',
    (input) => {
      expect(validateNickname(input)).toEqual({ isValid: true, message: '' });
    },
  );
});

describe('validateMobile', () => {
  // Outer spaces are dropped but inner ones are not. The number needs 11 ASCII digits, so a +86
  // prefix or a full-width ３ fails, as do second digits 0, 1 and 2.
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, '手机号码不能为空'],
    ['  ', false, '手机号码不能为空'],
    ['13800138000', true, ''],
    [' 13800138000 ', true, ''],
    ['10800138000', false, '请输入正确的手机号码格式'],
    ['11800138000', false, '请输入正确的手机号码格式'],
    ['12800138000', false, '请输入正确的手机号码格式'],
    ['1380013800', false, '请输入正确的手机号码格式'],
    ['+8613800138000', false, '请输入正确的手机号码格式'],
    ['138 0013 8000', false, '请输入正确的手机号码格式'],
    ['1３800138000', false, '请输入正确的手机号码格式'],
  ])('%p → valid %p %p', (input, isValid, message) => {
    expect(validateMobile(input)).toEqual({ isValid, message });
  });
});

describe('validateUsername', () => {
  // ' demo ' passes because it trims to 4 characters, the minimum. Underscores alone are enough.
  it.each<[string, boolean, string]>([
    ['', false, '用户名不能为空'],
    ['abc', false, '用户名至少需要4个字符'],
    ['a'.repeat(21), false, '用户名不能超过20个字符'],
    ['demo user', false, '用户名只能包含字母、数字和下划线'],
    ['用户名字', false, '用户名只能包含字母、数字和下划线'],
    ['____', true, ''],
    [' demo ', true, ''],
    ['Demo_2024', true, ''],
  ])('%p → valid %p %p', (input, isValid, message) => {
    expect(validateUsername(input)).toEqual({ isValid, message });
  });
});

describe('validatePassword and validatePasswordMatch', () => {
  // The minimum applies to the trimmed text: ' abcde ' has 7 characters but only 5 count, while '
  // abcdef' keeps 6 and passes.
  it.each<[string, boolean, string]>([
    ['      ', false, '密码不能为空'],
    ['abcde', false, '密码至少需要6个字符'],
    [' abcde ', false, '密码至少需要6个字符'],
    ['a'.repeat(21), false, '密码不能超过20个字符'],
    [' abcdef', true, ''],
    ['密码密码密码', true, ''],
  ])('validatePassword(%p) → %p %p', (input, isValid, message) => {
    expect(validatePassword(input)).toEqual({ isValid, message });
  });

  // The comparison is exact, so a trailing space or a change of case makes the two entries differ.
  it.each<[string, string, boolean]>([
    ['secret1', 'secret1', true],
    ['secret1', 'secret1 ', false],
    ['Secret1', 'secret1', false],
  ])('match(%p, %p) → %p', (a, b, isValid) => {
    expect(validatePasswordMatch(a, b)).toEqual({
      isValid,
      message: isValid ? '' : '两次输入的密码不一致',
    });
  });
});

describe('gender, avatar and record tests', () => {
  // Only the numbers 1 to 3 pass; the string '1' is refused, so no coercion takes place.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    [3, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('validateGender(%p) → %p', (input, isValid) => {
    expect(validateGender(input).isValid).toBe(isValid);
    if (!isValid) expect(validateGender(input).message).toBe('请选择正确的性别');
  });

  // An empty avatar is valid, which makes the field optional; a relative path is not accepted as a
  // link.
  it.each<[string, boolean]>([
    ['', true],
    ['https://cdn.example.com/a.png', true],
    ['not a url', false],
    ['/relative/a.png', false],
  ])('validateAvatar(%p) → %p', (input, isValid) => {
    expect(validateAvatar(input)).toEqual({
      isValid,
      message: isValid ? '' : '头像链接格式不正确',
    });
  });

  it('validateUserInfo gathers the messages per field', () => {
    expect(
      validateUserInfo({ nickname: '团团', mobile: '13800138000', gender: 2, avatar: '' }),
    ).toEqual({ isValid: true, errors: {}, message: '验证通过' });
    // Four bad fields yield four messages, so checking must not stop at the first failure.
    expect(validateUserInfo({ nickname: 'a', mobile: '123', gender: 9, avatar: 'x' })).toEqual({
      isValid: false,
      message: '请检查输入信息',
      errors: {
        nickname: '昵称至少需要2个字符',
        mobile: '请输入正确的手机号码格式',
        gender: '请选择正确的性别',
        avatar: '头像链接格式不正确',
      },
    });
  });
});

describe('display helpers', () => {
  // Grouping 3-4-4 depends on having 11 characters, not on their being digits; other lengths come
  // back unchanged.
  it.each<[string | undefined, string]>([
    ['13800138000', '138 0013 8000'],
    ['abcdefghijk', 'abc defg hijk'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['', ''],
    [undefined, ''],
  ])('formatMobileDisplay(%p) → %p', (input, out) => {
    expect(formatMobileDisplay(input)).toBe(out);
  });

  it.each<[unknown, string]>([
    [1, '男 👨'],
    [2, '女 👩'],
    [3, '保密 🤫'],
    [0, '未设置'],
    ['1', '未设置'],
  ])('getGenderText(%p) → %p', (input, out) => {
    expect(getGenderText(input)).toBe(out);
  });

  it('gives the three gender options in order', () => {
    expect(getGenderOptions()).toEqual([
      { id: 1, label: '男', emoji: '👨', color: '#3B82F6' },
      { id: 2, label: '女', emoji: '👩', color: '#EC4899' },
      { id: 3, label: '保密', emoji: '🤫', color: '#8B5CF6' },
    ]);
  });

  // What counts is the text after the last dot, in either case: 'a.png.heic' fails, and a bare
  // 'png' passes without a dot.
  it.each<[string, boolean]>([
    ['photo.JPG', true],
    ['a.webp', true],
    ['file:///x/y.jpeg', true],
    ['a.png.heic', false],
    ['a.heic', false],
    ['png', true],
    ['noext', false],
  ])('isValidImageFormat(%p) → %p', (input, ok) => {
    expect(isValidImageFormat(input)).toBe(ok);
  });

  // 5 × 1024 × 1024 = 5242880 bytes.
  it('limits images to 5 MB', () => {
    expect(getImageSizeLimit()).toBe(5242880);
  });
});
