/*
 * Draws a row of device chips and, below it, one card for the chosen device. The only state is the
 * chosen id: pressing a chip stores it, the next render looks the device up in a constant table,
 * and the card picks its note and controls by that id. Names, states and readings are constants
 * here, so nothing is fetched and the choice is lost on unmount.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shopColors } from '@/utils/shopTheme';

import Icons from '../Icons/Icons';

/**
 * Ties the table, the selection state and the branches of the detail card together. A new id needs
 * an entry in `DEVICES` to get a chip, and its own branches in `DeviceDetail`, or its card shows
 * just the name.
 */
type DeviceId = 'feeder' | 'water' | 'camera';

interface Device {
  id: DeviceId;
  name: string;
  icon: 'silverware-fork-knife' | 'cup-water' | 'video';
  statusDesc: string;
  dot: string;
}

const GREEN = '#22C55E';

/**
 * The order here is the order of the chips, and the first entry is also the fallback of the
 * lookup. The water level of 80% is written a second time in `DeviceDetail`, so the two texts have
 * to be changed together.
 */
const DEVICES: readonly Device[] = [
  {
    id: 'feeder',
    name: '智能喂食器',
    icon: 'silverware-fork-knife',
    statusDesc: '运行正常',
    dot: GREEN,
  },
  { id: 'water', name: '智能饮水机', icon: 'cup-water', statusDesc: '水量 80%', dot: GREEN },
  { id: 'camera', name: '智能摄像头', icon: 'video', statusDesc: '在线监控中', dot: GREEN },
];

/**
 * Each label doubles as its React key, so labels within one list must differ. The pills share the
 * row's width equally, whatever their number or text length.
 */
function Pills({ labels }: { labels: string[] }) {
  return (
    <View style={styles.pills}>
      {labels.map((label) => (
        <Pressable key={label} accessibilityRole="button" style={styles.pill}>
          <Text style={styles.pillText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The id is tested once for the head and once for the body, so each device gets one item beside
 * its name and one block beneath: amounts for the feeder, actions for the water device, a picture
 * area for the camera.
 */
function DeviceDetail({ device }: { device: Device }) {
  return (
    <View style={styles.detail}>
      <View style={styles.detailHead}>
        <Text style={styles.detailName}>{device.name}</Text>
        {device.id === 'feeder' ? <Text style={styles.note}>上次喂食: 2小时前</Text> : null}
        {device.id === 'water' ? <Text style={styles.note}>剩余水量: 80%</Text> : null}
        {device.id === 'camera' ? (
          <Pressable accessibilityRole="button">
            <Text style={styles.link}>全屏查看</Text>
          </Pressable>
        ) : null}
      </View>
      {device.id === 'feeder' ? <Pills labels={['10g', '20g', '30g']} /> : null}
      {device.id === 'water' ? <Pills labels={['加水', '清洗提醒']} /> : null}
      {device.id === 'camera' ? (
        <View style={styles.screen}>
          <Icons.MaterialCommunityIcons name="video" size={48} color={shopColors.indigo} />
          <Text style={styles.screenText}>实时画面</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A static panel of three smart pet devices; a chip shows its device's card. */
export default function DeviceModule() {
  // Holding the id rather than the device object keeps the table the single source of what is
  // drawn. The feeder starts selected, so a card is shown from the first render.
  const [selected, setSelected] = useState<DeviceId>('feeder');
  // `find` may return undefined as far as the types know; the fallback gives the card a device in
  // that case too.
  const device = DEVICES.find((d) => d.id === selected) ?? DEVICES[0];
  return (
    <View>
      <Text style={styles.heading}>智能设备</Text>
      <ScrollView
        horizontal
        role="radiogroup"
        accessibilityLabel="智能设备"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {DEVICES.map((d) => (
          <Pressable
            key={d.id}
            role="radio"
            aria-checked={d.id === selected}
            onPress={() => setSelected(d.id)}
            style={[styles.chip, d.id === selected && styles.chipSelected]}
          >
            <View style={styles.chipTop}>
              <Icons.MaterialCommunityIcons name={d.icon} size={22} color={shopColors.indigo} />
              <View style={[styles.dot, { backgroundColor: d.dot }]} />
            </View>
            <Text style={styles.chipName}>{d.name}</Text>
            <Text style={styles.chipStatus}>{d.statusDesc}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <DeviceDetail device={device} />
    </View>
  );
}

/**
 * A chip is 128 wide including padding and border, so selecting one does not shift its neighbours:
 * its content narrows from 104 to 100 instead. The camera area takes its height from its width at
 * 16:9, for example 180 high when 320 wide.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '500', color: shopColors.ink, marginBottom: 12 },
  chips: { gap: 16, paddingBottom: 12 },
  chip: { width: 128, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
  chipSelected: { borderWidth: 2, borderColor: shopColors.indigo },
  chipTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chipName: { fontSize: 14, fontWeight: '500', color: shopColors.ink },
  chipStatus: { fontSize: 12, color: shopColors.muted, marginTop: 2 },
  detail: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  detailHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  detailName: { fontWeight: '500', color: shopColors.ink },
  note: { fontSize: 12, color: shopColors.muted },
  link: { fontSize: 12, color: shopColors.indigo },
  pills: { flexDirection: 'row', gap: 12 },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: shopColors.indigoPale,
  },
  pillText: { color: shopColors.indigo, textAlign: 'center' },
  screen: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 8,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  screenText: { color: shopColors.faint, marginTop: 4 },
});
