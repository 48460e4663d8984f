/*
 * Renders the closing card: the fixed notice lines, then the app version taken from the Expo
 * config.
 */
import Constants from 'expo-constants';
import { Text, View } from 'react-native';

/** The maker's notice lines shown at the foot of the user tab. */
export const LEGAL_NOTICE_LINES = ['绒团岛 Tufthaven · 科学养猫好帮手', '© Tufthaven 保留所有权利'] as const;

function configuredVersion(): string {
  const version = (Constants.expoConfig as { version?: unknown } | null | undefined)?.version;
  // A missing config, or a version that is not a string or is blank, gives '-', so the line ends
  // in 'v-'.
  return typeof version === 'string' && version.trim() !== '' ? version : '-';
}

export default function FooterCard() {
  return (
    <View className="mx-4 mt-4 mb-8 p-4 rounded-3xl bg-white/70 items-center">
      {LEGAL_NOTICE_LINES.map((line) => (
        <Text key={line} className="text-xs text-gray-400">
          {line}
        </Text>
      ))}
      <Text className="mt-1 text-xs text-gray-400">{`🐾 v${configuredVersion()}`}</Text>
    </View>
  );
}
