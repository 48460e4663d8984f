/*
 * Gives the generic web view route a stack whose header, with a back button and a loading title,
 * is there from the start. The page hides this header once it has an address to load; otherwise it
 * stays above the empty state.
 */
import { Ionicons } from '@expo/vector-icons';
import { router, Stack } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * Needed because a custom `headerLeft` replaces the stack's own back button.
 */
function HeaderBack() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => router.back()} style={styles.back} hitSlop={8}>
      <Ionicons name="chevron-back" size={24} color="#000000" />
      <Text style={styles.text}>返回</Text>
    </Pressable>
  );
}

/** Stack of the generic web view route; its header stands until the page takes over. */
export default function WebviewLayout() {
  return (
    <Stack>
      <Stack.Screen
        name="index"
        options={{ headerShown: true, title: '加载中...', headerLeft: () => <HeaderBack /> }}
      />
    </Stack>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, color: '#000000' },
});
