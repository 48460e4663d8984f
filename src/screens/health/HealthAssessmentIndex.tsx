/*
 * Lets the user pick one pet and opens the questionnaire for it. The pets query feeds the cards, a
 * tapped card becomes `chosen`, and the start button turns that pet into route parameters and
 * navigates after a short delay. Both kinds of tap drive one shared pulse, whose scale is applied
 * to the start button. Loading and failure replace the whole page before the sign-in wrapper is
 * reached.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useGetPetsListQuery } from '@/api';
import type { PetInfo } from '@/api/types';
import { AuthWrapper, Loading } from '@/components';

import IntroCard from './IntroCard';
import PetCard from './PetCard';
import { questionnaireParams } from './healthParams';
import StartButton, { usePulse } from './StartButton';
import { replyFailed } from './replyState';

/**
 * Equal to the press pulse of `usePulse`, 100 ms down plus 200 ms back, so the button has finished
 * moving when the questionnaire opens.
 */
const START_DELAY_MS = 300;

function EmptyPets() {
  return (
    <View className="items-center rounded-3xl bg-white p-8">
      <Text className="text-4xl">🐾</Text>
      <Text className="mt-3 text-base font-bold text-gray-700">还没有小宝贝呢 ~</Text>
      <Text className="mt-1 text-sm text-gray-500">快去个人中心添加您的爱宠信息吧 💕</Text>
    </View>
  );
}

/** The pet picker: the user's pets, one chosen, and the start of the questionnaire for it. */
export default function HealthAssessmentIndex() {
  const pets = useGetPetsListQuery();
  const [chosen, setChosen] = useState<PetInfo | null>(null);
  const { scale, handleButtonPress } = usePulse();
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set from a press until the picker is shown again, so a second press during the first
  // one's delay or transition opens no second questionnaire.
  const starting = useRef(false);

  // The callback is memoised so that it runs on focus and not after every render; otherwise
  // choosing another card during the delay would clear `starting` and let a second press through.
  useFocusEffect(
    useCallback(() => {
      starting.current = false;
    }, []),
  );
  useEffect(
    () => () => {
      // Leaving for good within the delay cancels the navigation, so an unmounted picker pushes no
      // route.
      if (startTimer.current) clearTimeout(startTimer.current);
    },
    [],
  );

  const handleStartAssessment = () => {
    // A ref changes at once, so two presses handled before the next render are still told apart.
    if (!chosen || starting.current) return;
    starting.current = true;
    handleButtonPress();
    // Taken at the press: choosing another pet during the delay does not change which pet the
    // questionnaire opens for.
    const params = questionnaireParams(chosen);
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      router.push({ pathname: '/(main)/health-assessment/questionnaire', params: { ...params } });
    }, START_DELAY_MS);
  };

  if (pets.isLoading) {
    return (
      <View className="flex-1 items-center justify-center bg-white">
        <Loading />
      </View>
    );
  }
  if (replyFailed(pets, { signedOutIsReply: true })) {
    return (
      <View className="flex-1 items-center justify-center bg-gray-50">
        <Text className="text-red-500">加载宠物列表失败，请重试</Text>
      </View>
    );
  }

  // A reply without data counts as no pets, which shows the empty card and leaves out the start
  // button.
  const list = pets.data?.data ?? [];
  return (
    <AuthWrapper tips="登录后开始评测，查看健康报告">
      <ScrollView className="flex-1 bg-pink-50/40" contentContainerClassName="p-4 pb-10">
        <IntroCard />
        <Text className="mb-3 text-lg font-bold text-gray-800">选择您的小宝贝 🐱</Text>
        {list.length === 0 ? (
          <EmptyPets />
        ) : (
          <>
            <View role="radiogroup" aria-label="选择您的小宝贝">
              {list.map((pet) => (
                <PetCard
                  key={String(pet.id)}
                  pet={pet}
                  chosen={chosen !== null && chosen.id === pet.id}
                  onPress={() => {
                    setChosen(pet);
                    handleButtonPress(0.98);
                  }}
                />
              ))}
            </View>
            <StartButton petName={chosen?.name} scale={scale} onPress={handleStartAssessment} />
          </>
        )}
      </ScrollView>
    </AuthWrapper>
  );
}
