/*
 * Shows the questions one at a time, keeps the chosen options in local state and moves on shortly
 * after each tap. The last answer does not advance: the answers become one question text, that
 * text goes into a chat address, and the agreement gate decides when the address is opened. The
 * step timer and the focus flag live in refs, so pending work can be cancelled without a render.
 * Leaving the screen clears the timer and releases the gate, and coming back releases the gate
 * again.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useGetEvaluateListQuery } from '@/api';
import type { Id } from '@/api/types';
import { useRouteParams } from '@/hooks';
import AiAgreementSheet from '@/screens/web/AiAgreementSheet';
import { useAiAgreementGate } from '@/screens/web/useAiAgreementGate';
import { gotoH5 } from '@/utils/gotoH5';

import { aiChatAddress, answerOf, buildAiQuestion, setAnswer, type HealthAnswers } from './aiQuestion';
import PetProgressCard from './PetProgressCard';
import { readPetParam } from './healthParams';
import QuestionCard from './QuestionCard';
import { replyFailed } from './replyState';

/**
 * Long enough for the tapped option to be seen as chosen before the question changes.
 */
const STEP_MS = 200;

function Notice({ text, tone = 'text-gray-500', line }: { text: string; tone?: string; line?: string }) {
  return (
    <View className="flex-1 items-center justify-center bg-gray-50 p-6">
      <Text className={`text-base ${tone}`}>{text}</Text>
      {line ? <Text className="mt-2 text-sm text-gray-400">{line}</Text> : null}
    </View>
  );
}

/** The questionnaire: one question at a time, then the AI chat with the answers as its question. */
export default function HealthAssessmentQuestionnaire() {
  const { petInfo } = useRouteParams();
  // The pet arrives as JSON text in the route; unreadable text gives null, which ends in the
  // lost-pet notice below.
  const pet = useMemo(() => readPetParam(petInfo), [petInfo]);
  const questionsQuery = useGetEvaluateListQuery();
  // A reply without data counts as an empty list.
  const questions = useMemo(() => questionsQuery.data?.data ?? [], [questionsQuery.data]);
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<HealthAnswers>({});
  const gate = useAiAgreementGate();
  const { release } = gate;

  const stepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(false);
  // Touches only a ref, so the copy captured by the focus effect works as well as the newest one.
  const clearStep = () => {
    if (stepTimer.current) clearTimeout(stepTimer.current);
    stepTimer.current = null;
  };

  // A step pending when the screen is left is dropped, and so is a hand-off under way.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      release();
      return () => {
        focused.current = false;
        clearStep();
        release();
      };
    }, [release]),
  );

  // These exits stand after all the hooks, since React needs the same hooks on each render. A lost
  // pet is reported only once questions have loaded.
  if (questionsQuery.isLoading) {
    return (
      <View className="flex-1 items-center justify-center bg-gray-50">
        <ActivityIndicator size="large" color="#8B5CF6" />
        <Text className="mt-3 text-gray-500">正在加载健康评估问题...</Text>
      </View>
    );
  }
  if (replyFailed(questionsQuery)) return <Notice text="加载健康评估问题失败" tone="text-red-500" line="请检查网络连接后重试" />;
  if (questions.length === 0) return <Notice text="暂无健康评估问题" />;
  if (!pet) return <Notice text="宠物信息丢失，请重新开始" tone="text-red-500" />;

  const count = questions.length;
  // Keeps the index inside a list that came back shorter: index 7 with 5 questions shows the
  // fifth. The empty case has already returned.
  const current = questions[Math.min(index, count - 1)];

  const handleAnswer = (questionId: Id, optionId: Id) => {
    // A tap can still arrive while another screen slides over this one; it must not start a step.
    if (!focused.current) return;
    // The timer uses this local value, because the answers captured by this render lack the new
    // choice.
    const next = setAnswer(answers, questionId, optionId);
    setAnswers(next);
    // A later tap replaces the step of an earlier one: one move, one hand-off.
    clearStep();
    // The target is fixed at tap time: from index 0 the step sets 1, however often it is set.
    const at = index;
    stepTimer.current = setTimeout(() => {
      stepTimer.current = null;
      if (at < count - 1) {
        setIndex(at + 1);
        return;
      }
      // Reached at the last question only. The index stays, so returning from the chat finds that
      // question with its answer.
      const address = aiChatAddress(buildAiQuestion(pet.name, next, questions));
      void gate.request(() => gotoH5(address));
    }, STEP_MS);
  };

  const handlePrevious = () => {
    // Without this, a step still pending would jump forward again after the user went back.
    clearStep();
    setIndex((i) => Math.max(0, i - 1));
  };

  return (
    <>
      <ScrollView className="flex-1 bg-violet-50/40" contentContainerClassName="p-4 pb-10">
        <PetProgressCard pet={pet} index={index} count={count} />
        <QuestionCard
          question={current}
          chosen={answerOf(answers, current.id)}
          onAnswer={(optionId) => handleAnswer(current.id, optionId)}
        />
        <Pressable
          accessibilityRole="button"
          aria-disabled={index === 0}
          disabled={index === 0}
          onPress={handlePrevious}
          className={`mt-4 items-center rounded-2xl bg-white py-3 ${index === 0 ? 'opacity-30' : ''}`}
        >
          <Text className="text-base text-violet-600">上一题</Text>
        </Pressable>
      </ScrollView>
      <AiAgreementSheet visible={gate.sheetOpen} onAgree={gate.agree} onDisagree={gate.refuse} />
    </>
  );
}
