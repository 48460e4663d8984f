import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import DisplayError, { type DisplayErrorProps } from '../DisplayError/DisplayError';

export type TextFieldProps<T extends FieldValues> = Omit<TextInputProps, 'value'> & {
  name: Path<T>;
  control: Control<T>;
  label?: string;
  errors?: DisplayErrorProps['errors'];
  /** "text" (default) or "number". */
  type?: 'text' | 'number' | string;
  /** Accepted for callers' convenience; not used. */
  direction?: string;
};

/** What a number field stores: the integer read from the start of the text, or "" when empty. */
export function toFieldValue(text: string, type: string | undefined): string | number {
  if (type !== 'number' || text === '') return text;
  return parseInt(text, 10);
}

/** One text input bound to one field of the screen's form, with its error line below. */
export default function TextField<T extends FieldValues>({
  name,
  control,
  label,
  errors,
  type = 'text',
  direction: _direction,
  ...rest
}: TextFieldProps<T>) {
  const {
    field: { ref, value: current, onChange, onBlur },
  } = useController({ name, control, rules: { required: true } });
  const [focused, setFocused] = useState(false);
  const value = current === undefined || current === null ? '' : String(current);

  return (
    <View className="w-full">
      {label ? <Text className="mb-2 text-sm font-medium text-gray-700">{label}</Text> : null}
      <TextInput
        ref={ref}
        value={value}
        onChangeText={(text) => onChange(toFieldValue(text, type))}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        placeholderTextColor="#9CA3AF"
        className={`rounded-2xl border px-4 py-3 text-base text-gray-800 ${
          focused ? 'border-pink-400 bg-white' : 'border-gray-200 bg-gray-50'
        }`}
        {...rest}
      />
      <DisplayError errors={errors} />
    </View>
  );
}
