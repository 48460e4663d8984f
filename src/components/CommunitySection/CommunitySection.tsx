/*
 * Shows fixed sample stories as cards that scroll sideways. Nothing is fetched as data and nothing
 * reacts to a press; only the pictures are loaded, from addresses built once when the module
 * loads.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SETTINGS } from '@/utils/settings';

/**
 * Width comes before height in the address, so `picture(41, 40)` ends in `/41/40`. The stories'
 * widths differ by one, which gives each a distinct address.
 */
const picture = (width: number, height: number) =>
  `${SETTINGS.placeholderPictureUrl}/${width}/${height}`;

/** Three sample stories of pet owners; each card asks the picture service for its own size. */
const STORIES = [
  {
    id: 1,
    user: '小雨',
    avatar: picture(40, 40),
    photo: picture(200, 120),
    story: '今天带猫咪去打疫苗，表现很棒！',
  },
  {
    id: 2,
    user: '阿哲',
    avatar: picture(41, 40),
    photo: picture(201, 120),
    story: '新买的猫砂盆，猫咪很喜欢。',
  },
  {
    id: 3,
    user: '可可',
    avatar: picture(42, 40),
    photo: picture(202, 120),
    story: '狗狗第一次游泳，超开心！',
  },
] as const;

/** A static panel of sample community stories in a sideways strip. */
export default function CommunitySection() {
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>社区动态</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {STORIES.map((s) => (
          <View key={s.id} style={styles.card}>
            <View style={styles.author}>
              <Image source={s.avatar} style={styles.avatar} />
              <Text style={styles.user}>{s.user}</Text>
            </View>
            <Image source={s.photo} contentFit="cover" style={styles.photo} />
            <Text style={styles.story}>{s.story}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A card is 200 wide with 8 of padding on each side, leaving 184 for the 180 wide photo. A 200 by
 * 120 picture under `cover` scales by 0.9 to 180 by 108, so 28 of its height is cropped to fit the
 * 80 high box.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#F0FDF4', borderRadius: 12, padding: 12 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  strip: { gap: 12 },
  card: { width: 200, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#E5E7EB' },
  user: { marginLeft: 6, fontWeight: '700' },
  photo: { width: 180, height: 80, borderRadius: 8, marginTop: 4, backgroundColor: '#E5E7EB' },
  story: { marginTop: 4 },
});
