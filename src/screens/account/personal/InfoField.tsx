/*
 * Draws one labelled profile value with an optional edit button, entirely from its props. The
 * value area and the button both depend on loading, so a row shows either a skeleton without a
 * button or text with one.
 */
import { Pressable, Text, View } from 'react-native';

import { Icons, Skeleton } from '@/components';

interface Props {
  label: string;
  glyph: string;
  /**
   * An empty string selects the placeholder and the lighter grey text.
   */
  value: string;
  placeholder: string;
  /**
   * While true the edit button is not rendered, so onEdit cannot be called from a row whose value
   * is still on its way.
   */
  loading: boolean;
  onEdit: () => void;
}

/**
 * The cast below narrows the icon component to the three props used here, which lets glyph be a
 * plain string.
 */
type GlyphProps = { name: string; size: number; color: string };
const Feather = Icons.Feather as React.ComponentType<GlyphProps>;

/** One profile row: icon, label, value and the round edit button. */
export default function InfoField({ label, glyph, value, placeholder, loading, onEdit }: Props) {
  return (
    <View className="flex-row items-center mx-4 mt-3 p-4 rounded-2xl bg-white">
      <View className="w-10 h-10 rounded-full bg-violet-50 items-center justify-center">
        <Feather name={glyph} size={18} color="#7C3AED" />
      </View>
      <View className="flex-1 ml-3">
        <Text className="text-xs text-gray-400">{label}</Text>
        {loading ? (
          <Skeleton.Item animated="pulse" height="h-4" width="w-32" style={{ marginTop: 4 }} />
        ) : (
          <Text numberOfLines={1} className={`mt-1 text-base ${value ? 'text-gray-800' : 'text-gray-400'}`}>
            {value || placeholder}
          </Text>
        )}
      </View>
      {!loading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`编辑${label}`}
          onPress={onEdit}
          className="w-9 h-9 rounded-full bg-violet-100 items-center justify-center"
        >
          <Feather name="edit-2" size={16} color="#7C3AED" />
        </Pressable>
      ) : null}
    </View>
  );
}
