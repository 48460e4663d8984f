import { Text, View } from 'react-native';

export interface DisplayErrorProps {
  /** The field's error; its `message` is shown. */
  errors?: { message?: unknown } | null;
}

/** The error line under a field; it always takes its height so fields do not move. */
export default function DisplayError({ errors }: DisplayErrorProps) {
  const message = errors && typeof errors.message === 'string' ? errors.message : '';
  return (
    <View className="min-h-[29px]">
      {errors ? <Text className="mt-1.5 text-sm text-red-600">{message}</Text> : null}
    </View>
  );
}
