import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gotoH5 } from '@/utils/gotoH5';
import { shopColors, shopGradients } from '@/utils/shopTheme';

import Icons from '../Icons/Icons';

export interface CommunityHeaderProps {
  title?: string;
  showBackButton?: boolean;
  onBackPress?: () => void;
  canGoBack?: boolean;
}

/** A community screen's header: an optional back button, the title card and the community search. */
export default function CommunityHeader({
  title = '绒团岛社区',
  showBackButton = false,
  onBackPress,
  canGoBack = false,
}: CommunityHeaderProps) {
  const insets = useSafeAreaInsets();
  const openSearch = () => gotoH5('#/pages/search/searchCommunity', 'webview', true);
  return (
    <LinearGradient
      colors={shopGradients.header}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.bar, { paddingTop: insets.top + 8 }]}
    >
      <View style={styles.row}>
        {showBackButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            disabled={!canGoBack}
            onPress={() => onBackPress?.()}
            style={[styles.circle, !canGoBack && styles.dimmed]}
          >
            <Icons.Ionicons name="chevron-back" size={20} color={shopColors.pink} />
          </Pressable>
        ) : null}
        <View style={styles.titleCard}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.paw}>🐾</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={openSearch}
          style={styles.circle}
        >
          <Icons.EvilIcons name="search" size={22} color={shopColors.pink} />
        </Pressable>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 12,
    paddingBottom: 10,
    shadowColor: shopColors.pink,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  titleCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  title: {
    flexShrink: 1,
    fontSize: 20,
    lineHeight: 28,
    letterSpacing: 0.4,
    fontWeight: '700',
    color: shopColors.ink,
  },
  paw: { opacity: 0.4, fontSize: 16 },
});
