import {
  email,
  looseObject,
  maxLength,
  minLength,
  object,
  pipe,
  refine,
  regex,
  string,
  transform,
  url,
  type infer as Infer,
} from 'zod/mini';
import type { $ZodCheck, $ZodLooseShape } from 'zod/v4/core';

/**
 * Form schemas. Each field reports one message at a time: the first rule it breaks. Required
 * means present and not the empty text; blanks are not trimmed.
 *
 * Written in the functional form of the validation library, which carries only the rules used
 * here into the app; the chained form carries the whole library.
 */
function required(message: string, ...more: $ZodCheck<string>[]) {
  return string({ error: message }).check(minLength(1, { error: message, abort: true }), ...more);
}

const PICTURE_ENDING = /\.(gif|jpg|jpeg|png|webp)$/i;

function pictureUrl(requiredMessage: string, urlMessage: string, endingMessage: string) {
  return pipe(
    required(requiredMessage),
    url({ error: urlMessage, abort: true }).check(regex(PICTURE_ENDING, { error: endingMessage })),
  );
}

function nested<T extends $ZodLooseShape>(shape: T, message: string) {
  return object(shape, { error: message });
}

export const logInSchema = object({
  username: required('账户名必填'),
  password: required('请输入登录密码', minLength(6, { error: '密码长度最小6位' })),
});

export const nameSchema = object({
  name: required('必须登记姓名', minLength(3, { error: '名字必须超过 3 个字符' })),
});

export const mobileSchema = object({
  mobile: required(
    '手机号码必须注册',
    minLength(11, { error: '手机号码必须为 11 位数字', abort: true }),
    maxLength(11, { error: '手机号码必须为 11 位数字' }),
  ),
});

/** A picked region row: only its name is checked; its code, label and value pass through. */
function pickedRegion(message: string) {
  return looseObject({ name: required(message) }, { error: message });
}

/** Postal codes are six digits and stay text, so "030001" keeps its leading zero. */
const POSTAL_CODE = /^\d{6}$/;

/** The saved address goes back whole: fields the form does not know pass through unchanged. */
export const addressSchema = looseObject({
  province: pickedRegion('请选择您居住的省份'),
  city: pickedRegion('请选择您的居住的城市'),
  area: pickedRegion('请选择您的居住的区县'),
  street: required('街道名称不能为空'),
  postalCode: pipe(
    transform((value: unknown) =>
      typeof value === 'number' && Number.isInteger(value) ? String(value) : value,
    ),
    required('请输入您的邮政编码', regex(POSTAL_CODE, { error: '邮政编码应为6位数字' })),
  ),
});

export const registerSchema = object({
  name: required('请输入账户名称', minLength(3, { error: '账户名称最小三位' })),
  email: pipe(required('账户邮箱必填'), email({ error: '请输入正确邮箱' })),
  password: required('请输入登录密码', minLength(6, { error: '密码长度最小6位' })),
  confirmPassword: required('请再次输入确认密码'),
}).check(
  refine((form) => form.confirmPassword === form.password, {
    error: '确认密码有误',
    path: ['confirmPassword'],
    // Also shown while other fields are still wrong, as long as the field itself is filled in.
    when: (payload) =>
      !payload.issues.some((issue) => issue.path?.[0] === 'confirmPassword') &&
      typeof (payload.value as { confirmPassword?: unknown })?.confirmPassword === 'string',
  }),
);

export const categorySchema = object({
  name: required('类别名称不能为空'),
  slug: required('路径名不能为空'),
  image: pictureUrl('输入图片地址', '无效的图像地址', '图像地址必须是有效的图像URL'),
});

export const bannerSchema = object({
  title: required('名称不能为空'),
  image: nested(
    { url: pictureUrl('请输入图片地址', '地址无效', '图像地址必须是有效的图像URL') },
    '请输入图片地址',
  ),
});

export const sliderSchema = bannerSchema;

export const reviewSchema = object({
  title: required('评价标题不能为空', minLength(4, { error: '评价标题不得少于4个字符' })),
  comment: required('评价文字不能为空', minLength(4, { error: '评价文字不应少于 4 个字符' })),
});

export type LogInForm = Infer<typeof logInSchema>;
export type NameForm = Infer<typeof nameSchema>;
export type MobileForm = Infer<typeof mobileSchema>;
export type AddressForm = Infer<typeof addressSchema>;
export type RegisterForm = Infer<typeof registerSchema>;
export type CategoryForm = Infer<typeof categorySchema>;
export type BannerForm = Infer<typeof bannerSchema>;
export type ReviewForm = Infer<typeof reviewSchema>;
