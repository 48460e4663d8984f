/*
 * Covers the page with an opaque panel holding a message and a retry button. It keeps no state: a
 * press only calls onRetry, and the panel stays until the parent stops rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What a container shows over a page that did not load, in place of the browser's own page. */
export default function LoadFailedLayer({ onRetry }: { onRetry: () => void }) {
  // The alert role is on the title alone, so a screen reader gets the failure text while the
  // button keeps its own role.
  return (
    <View style={styles.layer} testID="webview-failed">
      <Ionicons name="cloud-offline-outline" size={56} color="#F9A8D4" />
      <Text accessibilityRole="alert" style={styles.title}>
        页面加载失败
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

/**
 * With zIndex 5 this layer lies below the loading layer, which uses 10, when both are siblings.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFF7ED',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    zIndex: 5,
  },
  title: { fontSize: 16, fontWeight: '600', color: '#4B5563' },
  retry: {
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: '#EC4899',
  },
  pressed: { opacity: 0.8 },
  retryText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
