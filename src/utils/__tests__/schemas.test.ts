/*
 * Checks the form schemas by what a form would show: each table row pairs a schema and a raw value
 * with the complete map of messages expected back. The row's value goes through `messages`, which
 * reduces the outcome of a parse to one text per field path, and the two maps are then compared.
 * The valid sample objects are spread into rows that override only the fields under test, so the
 * remaining fields add no messages. A separate test at the end looks at the parsed output instead,
 * which the table discards.
 */
import type { ZodMiniType } from 'zod/mini';

import {
  addressSchema,
  bannerSchema,
  categorySchema,
  logInSchema,
  mobileSchema,
  nameSchema,
  registerSchema,
  reviewSchema,
  sliderSchema,
} from '../schemas';

/** The first message per field, as a form shows it. */
function messages(schema: ZodMiniType, value: unknown): Record<string, string> {
  // `safeParse` returns a rejection as a value where `parse` would throw, so the issues can be
  // read here.
  const result = schema.safeParse(value);
  // An accepted value gives an empty map, which is why the rows for valid input expect `{}`.
  if (result.success) return {};
  const out: Record<string, string> = {};
  for (const issue of result.error.issues) {
    // Nested paths are joined with dots: `['image', 'url']` becomes `image.url`. The key therefore
    // shows the depth of the failure: an absent city is reported under `city`, while a province
    // object lacking its name is reported under `province.name`.
    const key = issue.path.join('.');
    // Issues are read in the order the schema reports them and the first one per path stays. If a
    // field fails a required check and then a length check, only the required text is kept.
    if (!(key in out)) out[key] = issue.message;
  }
  return out;
}

/**
 * Shared by the table and the last test. Spreading makes a new outer object each time, but the
 * nested province, city and area objects are the same ones, so nothing may mutate them.
 */
const address = {
  province: { name: '浙江省' },
  city: { name: '杭州市' },
  area: { name: '西湖区' },
  street: '文三路 1 号',
  postalCode: '310000',
};
/**
 * The two passwords must stay equal here, since the confirmation rows create their mismatch by
 * overriding `confirmPassword` alone.
 */
const register = { name: 'abc', email: 'a@b.cn', password: '123456', confirmPassword: '123456' };
const category = { name: '猫粮', slug: 'cat-food', image: 'https://img.example.com/a.png' };

// The tuple type lets schemas of different shapes share one table, and `%s` in the title prints
// the label of the row. Postal codes appear both as text and as numbers: 310000 passes, while
// 30001 has five digits left and gets the six-digit message.
it.each<[string, ZodMiniType, unknown, Record<string, string>]>([
  [
    'login: all empty',
    logInSchema,
    { username: '', password: '' },
    { username: '账户名必填', password: '请输入登录密码' },
  ],
  ['login: fields absent', logInSchema, {}, { username: '账户名必填', password: '请输入登录密码' }],
  [
    'login: short password; blank username passes',
    logInSchema,
    { username: '   ', password: '12345' },
    { password: '密码长度最小6位' },
  ],
  ['login: valid', logInSchema, { username: 'demo', password: 'demo123456' }, {}],
  ['name: empty', nameSchema, { name: '' }, { name: '必须登记姓名' }],
  ['name: too short', nameSchema, { name: 'ab' }, { name: '名字必须超过 3 个字符' }],
  ['mobile: empty', mobileSchema, { mobile: '' }, { mobile: '手机号码必须注册' }],
  [
    'mobile: ten digits',
    mobileSchema,
    { mobile: '1380013800' },
    { mobile: '手机号码必须为 11 位数字' },
  ],
  [
    'mobile: twelve digits',
    mobileSchema,
    { mobile: '138001380001' },
    { mobile: '手机号码必须为 11 位数字' },
  ],
  ['mobile: eleven letters pass', mobileSchema, { mobile: 'abcdefghijk' }, {}],
  [
    'address: valid, postal code as a number',
    addressSchema,
    { ...address, postalCode: 310000 },
    {},
  ],
  ['address: a leading zero passes', addressSchema, { ...address, postalCode: '030001' }, {}],
  [
    'address: five digits (a code that lost its zero)',
    addressSchema,
    { ...address, postalCode: '30001' },
    { postalCode: '邮政编码应为6位数字' },
  ],
  [
    'address: the number that lost its zero',
    addressSchema,
    { ...address, postalCode: 30001 },
    { postalCode: '邮政编码应为6位数字' },
  ],
  [
    'address: seven digits',
    addressSchema,
    { ...address, postalCode: '0300011' },
    { postalCode: '邮政编码应为6位数字' },
  ],
  [
    'address: letters or blanks',
    addressSchema,
    { ...address, postalCode: '03 001' },
    { postalCode: '邮政编码应为6位数字' },
  ],
  [
    'address: all five fields missing',
    addressSchema,
    {},
    {
      province: '请选择您居住的省份',
      city: '请选择您的居住的城市',
      area: '请选择您的居住的区县',
      street: '街道名称不能为空',
      postalCode: '请输入您的邮政编码',
    },
  ],
  [
    'address: province without name',
    addressSchema,
    { ...address, province: {} },
    { 'province.name': '请选择您居住的省份' },
  ],
  [
    'address: city absent',
    addressSchema,
    { ...address, city: undefined },
    { city: '请选择您的居住的城市' },
  ],
  [
    'address: empty area, street and code',
    addressSchema,
    { ...address, area: { name: '' }, street: '', postalCode: '' },
    {
      'area.name': '请选择您的居住的区县',
      street: '街道名称不能为空',
      postalCode: '请输入您的邮政编码',
    },
  ],
  ['register: valid', registerSchema, register, {}],
  [
    'register: empty',
    registerSchema,
    { name: '', email: '', password: '', confirmPassword: '' },
    {
      name: '请输入账户名称',
      email: '账户邮箱必填',
      password: '请输入登录密码',
      confirmPassword: '请再次输入确认密码',
    },
  ],
  [
    'register: short name, bad e-mail',
    registerSchema,
    { ...register, name: 'ab', email: 'not-mail' },
    { name: '账户名称最小三位', email: '请输入正确邮箱' },
  ],
  [
    'register: confirmation differs',
    registerSchema,
    { ...register, confirmPassword: '654321' },
    { confirmPassword: '确认密码有误' },
  ],
  [
    'register: confirmation differs while the e-mail is wrong',
    registerSchema,
    { ...register, email: 'x', confirmPassword: '654321' },
    { email: '请输入正确邮箱', confirmPassword: '确认密码有误' },
  ],
  [
    'category: PNG in capitals passes',
    categorySchema,
    { ...category, image: 'https://img.example.com/A.PNG' },
    {},
  ],
  [
    'category: svg fails the picture ending',
    categorySchema,
    { ...category, image: 'https://img.example.com/a.svg' },
    { image: '图像地址必须是有效的图像URL' },
  ],
  [
    'category: not a URL',
    categorySchema,
    { ...category, image: 'a.png' },
    { image: '无效的图像地址' },
  ],
  [
    'category: empty',
    categorySchema,
    { name: '', slug: '', image: '' },
    { name: '类别名称不能为空', slug: '路径名不能为空', image: '输入图片地址' },
  ],
  ['banner: valid', bannerSchema, { title: 't', image: { url: 'https://x.cn/b.webp' } }, {}],
  [
    'banner: empty url',
    bannerSchema,
    { title: '', image: { url: '' } },
    { title: '名称不能为空', 'image.url': '请输入图片地址' },
  ],
  [
    'banner: bad url',
    bannerSchema,
    { title: 't', image: { url: 'nope' } },
    { 'image.url': '地址无效' },
  ],
  [
    'slider: jpeg ending required',
    sliderSchema,
    { title: 't', image: { url: 'https://x.cn/b.gif?x=1' } },
    { 'image.url': '图像地址必须是有效的图像URL' },
  ],
  [
    'review: empty',
    reviewSchema,
    { title: '', comment: '' },
    { title: '评价标题不能为空', comment: '评价文字不能为空' },
  ],
  [
    'review: too short',
    reviewSchema,
    { title: 'abc', comment: 'abc' },
    { title: '评价标题不得少于4个字符', comment: '评价文字不应少于 4 个字符' },
  ],
])('%s', (_label, schema, value, expected) => {
  // Equality covers the whole map, so an unexpected extra message fails a row just as a missing
  // one does.
  expect(messages(schema, value)).toEqual(expected);
});

it('hands the address on whole: "030001" as text, the picked rows and other fields unchanged', () => {
  // Zod objects drop unknown keys by default. The extra keys on the province and the `consignee`
  // field make the comparison fail if the schema strips anything at either level.
  const saved = {
    ...address,
    province: { code: '14', name: '山西省', label: '山西省', value: '14' },
    postalCode: '030001',
    consignee: '团团妈',
  };
  // `parse` throws on rejection, so this line also requires the saved address to be valid.
  expect(addressSchema.parse(saved)).toEqual(saved);
  // A numeric code must come out as text: 200030 goes in and '200030' is returned.
  expect(addressSchema.parse({ ...saved, postalCode: 200030 }).postalCode).toBe('200030');
});
