/*
 * Draws a tappable bar that looks like a search field and hands the search itself to an H5 page
 * through `gotoH5`. It keeps no state, and the props passed in have no effect on it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gotoH5 } from '@/utils/gotoH5';
import { shopColors } from '@/utils/shopTheme';

import Icons from '../Icons/Icons';

/** A search bar without a text field: a tap anywhere opens the shop's H5 search page. */
export default function Search(_ignored: Record<string, unknown>) {
  // The "搜索" pill has no handler of its own; its taps reach the surrounding `Pressable`, so the
  // whole bar has this one action.
  const handleSearch = () => gotoH5('#/pages/search/search');
  return (
    <Pressable
      accessibilityRole="search"
      onPress={handleSearch}
      style={({ pressed }) => [styles.bar, { opacity: pressed ? 0.8 : 1 }]}
    >
      <LinearGradient
        colors={[shopColors.pinkSoft, shopColors.violet]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.strip}
      />
      <View style={styles.row}>
        <View style={styles.badge}>
          <Icons.EvilIcons name="search" size={18} color={shopColors.pink} />
        </View>
        <Text style={styles.prompt} numberOfLines={1}>
          为您的小可爱寻找好物 🐱💕
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>搜索</Text>
        </View>
      </View>
      <Text style={styles.paw}>🐾</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient strip to the rounded corners. `prompt` takes the spare
 * width, which keeps the pill at the right edge, and `paw` is positioned absolutely so it takes no
 * room in the layout.
 */
const styles = StyleSheet.create({
  bar: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: shopColors.pinkLine,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  strip: { height: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 8,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: shopColors.pinkPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { flex: 1, fontSize: 14, fontWeight: '500', color: shopColors.muted },
  pill: {
    borderRadius: 12,
    backgroundColor: shopColors.pink,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  paw: { position: 'absolute', top: 2, right: 6, fontSize: 10, opacity: 0.2 },
});
