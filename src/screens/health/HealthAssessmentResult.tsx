/*
 * Shows a pet's health report after a short waiting screen. The route's texts are parsed into a
 * pet and answers, an effect waits and then generates the report from both, and storing it
 * switches the render from the waiting screen to the report, which fades in. Without a readable
 * pet, neither the timer nor the report starts and an error text is shown instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Text, View } from 'react-native';

import { ResponsiveImage } from '@/components';
import { useRouteParams } from '@/hooks';
import { NATIVE_DRIVER } from '@/platform/animation';

import { readAnswersParam, readPetParam } from './healthParams';
import { generateHealthReport, type HealthReport } from './healthReport';
import ReportView from './ReportView';

const ANALYSE_MS = 1000;
const FADE_MS = 500;

/** The health report of a pet, built on the device a moment after the route opens. */
export default function HealthAssessmentResult() {
  const params = useRouteParams();
  // Memoised on the raw parameter because `pet` and `answers` are dependencies of the effect
  // below: a new object on each render would cancel and restart its timer.
  const pet = useMemo(() => readPetParam(params.petInfo), [params.petInfo]);
  const answers = useMemo(() => readAnswersParam(params.answers), [params.answers]);
  const [report, setReport] = useState<HealthReport | null>(null);
  // Starts at 0, so the report is mounted invisible; the lazy initialiser keeps one animated value
  // for the life of the screen.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!pet) return;
    // The report appears at 1000 ms and, with the 500 ms fade, is fully opaque about 1500 ms after
    // the effect ran.
    const timer = setTimeout(() => {
      setReport(generateHealthReport(answers, pet));
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    }, ANALYSE_MS);
    // Unmounting or changed parameters drop the pending report, so one built from old answers is
    // not shown late.
    return () => clearTimeout(timer);
  }, [pet, answers, opacity]);

  if (!pet) {
    return (
      <View className="flex-1 items-center justify-center bg-white">
        <Text className="text-base text-red-500">数据丢失，请重新开始评测</Text>
      </View>
    );
  }
  if (report) {
    return (
      <Animated.View style={{ flex: 1, opacity }}>
        <ReportView report={report} />
      </Animated.View>
    );
  }
  // Reached only with a pet and no report yet, so the pet's fields can be read here; an empty
  // picture address is passed on as undefined.
  return (
    <LinearGradient colors={['#FFF7ED', '#FDF2F8']} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text className="text-6xl">🎉</Text>
      <Text className="mt-4 text-xl font-bold text-gray-800">恭喜您完成了快速测评</Text>
      <Text className="mt-2 text-center text-sm leading-6 text-gray-500">
        {'可以选择查看报告，或继续测评，\n得到完整的评估结果'}
      </Text>
      <View className="mt-6 flex-row items-center">
        <ActivityIndicator size="small" color="#8B5CF6" />
        <Text className="ml-2 text-sm text-violet-500">AI正在分析健康数据...</Text>
      </View>
      <View className="mt-6 flex-row items-center rounded-full bg-white px-4 py-2">
        <ResponsiveImage source={{ uri: pet.img || undefined }} alt={pet.name} imageStyles="h-8 w-8 rounded-full" />
        <Text className="ml-2 text-sm text-gray-600">正在为 {pet.name} 生成报告</Text>
      </View>
    </LinearGradient>
  );
}
