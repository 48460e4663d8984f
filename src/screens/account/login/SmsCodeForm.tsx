/*
 * Lays out the SMS-code sign-in form: a phone field, a code field with its send button, and the
 * submit button. Values and errors come from the parent's react-hook-form instance, and the
 * countdown and both busy flags are props too, so no timer, request or validation runs here.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';

import { TextField } from '@/components';

import SubmitButton from './SubmitButton';
import type { SmsLoginValues } from './smsLoginSchema';

interface Props {
  control: Control<SmsLoginValues>;
  errors: FieldErrors<SmsLoginValues>;
  /**
   * Counted down by the parent; any value above 0 keeps the send button locked.
   */
  countdown: number;
  sending: boolean;
  busy: boolean;
  onSendCode: () => void;
  onSubmit: () => void;
}

/**
 * Sending wins over the countdown: sending with 30 left still shows the sending text, 30 alone
 * shows "30s", and 0 shows the request label.
 */
function codeButtonLabel(sending: boolean, countdown: number): string {
  if (sending) return '发送中...';
  if (countdown > 0) return `${countdown}s`;
  return '获取验证码';
}

export default function SmsCodeForm(props: Props) {
  const { control, errors, countdown, sending, busy, onSendCode, onSubmit } = props;
  // Locks only the send button, both during the request and through the countdown after it;
  // submitting depends on busy alone. The grey style follows countdown, so while sending at 0 the
  // button stays pink though disabled.
  const locked = sending || countdown > 0;
  return (
    <View>
      <TextField
        name="phone"
        control={control}
        errors={errors.phone}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        inputMode="tel"
      />
      <View className="flex-row items-start gap-3">
        <View className="flex-1">
          <TextField
            name="code"
            control={control}
            errors={errors.code}
            placeholder="请输入验证码"
            keyboardType="number-pad"
            inputMode="numeric"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={locked}
          disabled={locked}
          onPress={onSendCode}
          className={`px-4 py-4 rounded-2xl ${countdown > 0 ? 'bg-gray-200' : 'bg-pink-100'}`}
        >
          <Text className={countdown > 0 ? 'text-gray-400' : 'text-pink-600'}>
            {codeButtonLabel(sending, countdown)}
          </Text>
        </Pressable>
      </View>
      <SubmitButton label="立即登录" busy={busy} onPress={onSubmit} />
    </View>
  );
}
