/*
 * Draws a spinner over its container for as long as the parent keeps it mounted; it takes no props
 * and holds no state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Half-transparent white layer with a large spinner over the whole container. */
export default function LoadingLayer() {
  return (
    <View
      style={styles.layer}
      accessibilityRole="progressbar"
      accessibilityLabel="页面加载中"
      testID="webview-loading"
    >
      <ActivityIndicator size="large" color="#EC4899" />
    </View>
  );
}

/**
 * The zIndex of 10 puts it above the load-failed layer's 5.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
