/*
 * Lays out the username and password fields with their submit button. Values and errors belong to
 * the parent's react-hook-form instance, reached through control.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { View } from 'react-native';

import { TextField } from '@/components';

import SubmitButton from './SubmitButton';

/**
 * These keys must match the name props of the fields below, which is how each input finds its
 * value.
 */
export interface PasswordLoginValues {
  username: string;
  password: string;
}

interface Props {
  control: Control<PasswordLoginValues>;
  errors: FieldErrors<PasswordLoginValues>;
  /**
   * Locks only the submit button; the fields aren't told about it.
   */
  busy: boolean;
  onSubmit: () => void;
}

export default function PasswordForm({ control, errors, busy, onSubmit }: Props) {
  return (
    <View>
      <TextField
        name="username"
        control={control}
        errors={errors.username}
        placeholder="请输入账户名"
        autoCapitalize="none"
      />
      <TextField
        name="password"
        control={control}
        errors={errors.password}
        placeholder="请输入密码"
        secureTextEntry
        autoCapitalize="none"
      />
      <SubmitButton label="立即登录" busy={busy} onPress={onSubmit} />
    </View>
  );
}
