import { length, minLength, object, regex, string, type infer as Infer } from 'zod/mini';

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/** The SMS-code sign-in form: the code's characters are not tested beyond their number. */
export const smsLoginSchema = object({
  phone: string().check(minLength(1, '请输入手机号'), regex(MOBILE_PATTERN, '请输入正确的手机号')),
  code: string().check(minLength(1, '请输入验证码'), length(6, '验证码为6位数字')),
});

export type SmsLoginValues = Infer<typeof smsLoginSchema>;
