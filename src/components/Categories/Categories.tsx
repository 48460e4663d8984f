/*
 * Loads the home page's channels and lays them out as a grid of picture tiles with labels. While
 * the first answer is awaited, placeholders of the same cell width stand in; on an error or an
 * empty list the whole section disappears. Loaded channels are cut into rows, and each cell gets
 * its running position in the full list, from which its tile colour follows. A press turns the
 * channel's url into a hash route and hands that to `gotoH5`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useGetHomepageChannelsQuery } from '@/api/commonApiSlice';
import { HOME_NO_ARG } from '@/api/homeQueries';
import type { HomeChannel } from '@/api/types';
import { gotoH5 } from '@/utils/gotoH5';
import { shopColors, shopGradients } from '@/utils/shopTheme';

import Skeleton from '../Skeleton/Skeleton';
import { channelH5Path, channelLabel } from './channelPath';

/**
 * The cell width, the slicing into rows, the running index, the tile colours and the number of
 * placeholders all depend on this one value, so they change together.
 */
const COLUMNS = 5;

function ChannelCell({
  channel,
  index,
  width,
}: {
  channel: HomeChannel;
  /**
   * Position in the whole list, not in the row. Modulo `COLUMNS` it gives the column: index 7 is
   * column 2, so tiles in one column share a gradient.
   */
  index: number;
  width: number;
}) {
  const open = () => {
    // Null for a channel without a url; the cell is still drawn and pressable, but the press does
    // nothing.
    const path = channelH5Path(channel.url);
    if (path) gotoH5(path, 'webview', true);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={channel.name}
      onPress={open}
      style={({ pressed }) => [styles.cell, { width }, pressed && styles.pressed]}
    >
      <LinearGradient colors={shopGradients.channelTiles[index % COLUMNS]} style={styles.tile}>
        <Image
          source={channel.icon_url || channel.image || undefined}
          accessibilityLabel={channel.name}
          contentFit="cover"
          style={styles.picture}
        />
      </LinearGradient>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="clip">
        {channelLabel(channel.name)}
      </Text>
    </Pressable>
  );
}

/**
 * Ten placeholder cells, enough for two rows, which wrap by width instead of being sliced.
 */
function Placeholders({ width }: { width: number }) {
  return (
    <View style={styles.placeholders}>
      <Skeleton count={COLUMNS * 2}>
        <Skeleton.Items style={[styles.placeholderCell, { width }]}>
          <Skeleton.Item animated="background" style={styles.placeholderTile} />
          <Skeleton.Item animated="background" style={styles.placeholderBar} />
        </Skeleton.Items>
      </Skeleton>
    </View>
  );
}

/** The home channel grid: five to a row, each cell opening its channel's H5 page. */
export default function Categories() {
  const { width: windowWidth } = useWindowDimensions();
  // Five cells together take the window width less 48, while the box pads 12 on each side, so a
  // row fits: at 390 wide a cell is 68.4 and a row 342, within the 366 available.
  const cellWidth = (windowWidth - 48) / COLUMNS;
  const { data, isLoading, isError } = useGetHomepageChannelsQuery(HOME_NO_ARG);
  if (isLoading) return <Placeholders width={cellWidth} />;
  const channels = data?.data.channel ?? [];
  // An error hides the grid even if channels from an earlier answer are at hand.
  if (isError || channels.length === 0) return null;
  // Plain rows of five: the grid lies in the home tab's own scroll view and shows every channel,
  // so a virtualised list would only measure itself and draw again.
  const rows: HomeChannel[][] = [];
  // Twelve channels give rows of 5, 5 and 2; the last row stays left-aligned because rows set no
  // justification. The running index also goes into each cell's key, so a repeated `_id` still
  // gives distinct keys.
  for (let i = 0; i < channels.length; i += COLUMNS) rows.push(channels.slice(i, i + COLUMNS));
  return (
    <View style={styles.box}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((channel, c) => (
            <ChannelCell
              key={`${String(channel._id)}-${r * COLUMNS + c}`}
              channel={channel}
              index={r * COLUMNS + c}
              width={cellWidth}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', marginBottom: 4, paddingVertical: 4 },
  pressed: {
    transform: [{ scale: 0.95 }],
    shadowColor: shopColors.pink,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32, borderRadius: 8 },
  label: {
    marginTop: 8,
    fontSize: 12,
    lineHeight: 13,
    fontWeight: '600',
    color: shopColors.ink,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  placeholders: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  placeholderCell: {
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 6,
    marginBottom: 4,
  },
  placeholderTile: { width: 40, height: 40 },
  placeholderBar: { width: 32, height: 8, marginTop: 8 },
});
