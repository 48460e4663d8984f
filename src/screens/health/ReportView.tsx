/*
 * Lays out a finished report passed in as a prop, computing nothing but colours and bar widths.
 * The top card shows the overall score in the report's own colour, followed by one row for each
 * listed dimension, coloured by that row's score. Below come the summary, the recommendations and
 * two buttons that push other routes. The dimension list supplies both the labels and the keys
 * into the scores, so its order is the order of the rows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { ResponsiveImage } from '@/components';

import EmojiRow from './EmojiRow';
import { DIMENSIONS, getScoreColor, type HealthReport } from './healthReport';

// Both push, leaving the report below.
const WAYS_ON = [
  { label: '重新评测', to: '/(main)/health-assessment' },
  { label: '返回首页', to: '/(main)/(tabs)' },
] as const;

/**
 * Shared frame for the analysis and advice sections; the caller supplies the body.
 */
function Card({ icon, title, children }: { icon: string; title: string; children: React.ReactNode }) {
  return (
    <View className="mt-4 rounded-3xl bg-white p-5 shadow-sm">
      <Text className="mb-3 text-lg font-bold text-gray-800">
        {icon} {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One dimension as label, bar and number. The score is used directly as a percentage width, so it
 * must lie between 0 and 100: a score of 75 fills three quarters of the track.
 */
function ScoreRow({ label, score }: { label: string; score: number }) {
  // Chosen for this score alone, so a row can differ in colour from the overall score: 80 is green
  // while 70 is amber.
  const color = getScoreColor(score);
  return (
    <View className="mt-3 flex-row items-center">
      <Text className="w-20 text-sm text-gray-600">{label}</Text>
      <View className="mx-3 h-2 flex-1 overflow-hidden rounded-full" style={{ backgroundColor: `${color}30` }}>
        <View className="h-full rounded-full" style={{ width: `${score}%`, backgroundColor: color }} />
      </View>
      <Text className="w-8 text-right text-sm font-bold" style={{ color }}>
        {score}
      </Text>
    </View>
  );
}

/** The finished report: overall score and dimensions, the analysis, the advice and two ways on. */
export default function ReportView({ report }: { report: HealthReport }) {
  // The hex digits appended to a colour are its alpha: "30" is 48 of 255, about 19%, and "20" is
  // 32 of 255, about 13%. This works only while the colours are six-digit hex values. In the
  // button list, position 0 gets the filled style and the larger gap, so reordering the entries
  // also moves the emphasis.
  return (
    <LinearGradient colors={['#ECFDF5', '#F0FDF4', '#FFFFFF']} style={{ flex: 1 }}>
      <ScrollView contentContainerClassName="p-4 pb-10">
        <View className="rounded-3xl bg-white p-5 shadow-sm">
          <View className="flex-row items-center">
            <ResponsiveImage source={{ uri: report.petAvatar || undefined }} alt={report.petName} imageStyles="h-14 w-14 rounded-full" />
            <View className="ml-3 flex-1">
              <Text className="text-lg font-bold text-gray-800">{report.petName} 的健康报告</Text>
              <Text className="text-xs text-gray-500">AI智能分析完成</Text>
            </View>
          </View>
          <View className="mt-5 items-center">
            <View
              className="h-28 w-28 items-center justify-center rounded-full"
              style={{ backgroundColor: `${report.healthColor}20` }}
            >
              <Text className="text-4xl font-bold" style={{ color: report.healthColor }}>
                {report.overallScore}
              </Text>
            </View>
            <Text className="mt-2 text-lg font-bold" style={{ color: report.healthColor }}>
              {report.healthLevel}
            </Text>
            <Text className="text-xs text-gray-500">综合健康评分</Text>
          </View>
          {DIMENSIONS.map((d) => (
            <ScoreRow key={d.key} label={d.label} score={report.scores[d.key]} />
          ))}
        </View>
        <Card icon="📊" title="健康分析">
          <Text className="text-sm leading-6 text-gray-600">{report.analysis.summary}</Text>
        </Card>
        <Card icon="💡" title="专业建议">
          {report.analysis.recommendations.map((r) => (
            <EmojiRow key={r.title} emoji={r.icon} title={r.title} line={r.content} disc="bg-green-50" />
          ))}
        </Card>
        {WAYS_ON.map((way, i) => (
          <Pressable
            key={way.label}
            accessibilityRole="button"
            onPress={() => router.push(way.to)}
            className={`items-center rounded-2xl border border-green-500 py-4 ${i === 0 ? 'mt-6 bg-green-500' : 'mt-3 bg-white'}`}
          >
            <Text className={`text-base font-bold ${i === 0 ? 'text-white' : 'text-green-600'}`}>{way.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </LinearGradient>
  );
}
