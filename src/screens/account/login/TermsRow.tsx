/*
 * Shows the consent checkbox with links to the two agreements. The tick mirrors the agreed prop,
 * so a press only reports through onToggle and the parent decides the new value.
 */
import { Pressable, Text, View } from 'react-native';

import { Icons } from '@/components';

interface Props {
  agreed: boolean;
  onToggle: () => void;
  /**
   * Shared by both links and given no argument, so the handler is not told which agreement was
   * pressed.
   */
  onOpenPolicy: () => void;
}

export default function TermsRow({ agreed, onToggle, onOpenPolicy }: Props) {
  // Only the box toggles consent, not the text beside it; hitSlop extends its small touch area by
  // 8 on each side.
  return (
    <View className="flex-row flex-wrap items-center justify-center pt-4">
      <Pressable
        role="checkbox"
        accessibilityLabel="同意用户协议和隐私政策"
        aria-checked={agreed}
        onPress={onToggle}
        hitSlop={8}
        className={`w-4 h-4 mr-2 rounded border items-center justify-center ${
          agreed ? 'bg-pink-500 border-pink-500' : 'bg-white border-gray-400'
        }`}
      >
        {agreed ? <Icons.Feather name="check" size={12} color="#ffffff" /> : null}
      </Pressable>
      <Text className="text-xs text-gray-500">我已阅读并同意</Text>
      <Text accessibilityRole="link" onPress={onOpenPolicy} className="text-xs text-pink-500">
        《用户协议》
      </Text>
      <Text className="text-xs text-gray-500">和</Text>
      <Text accessibilityRole="link" onPress={onOpenPolicy} className="text-xs text-pink-500">
        《隐私政策》
      </Text>
    </View>
  );
}
