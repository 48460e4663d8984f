/*
 * Draws one question as a radio group and reports the tapped option's id. It holds no state: the
 * highlight comes only from `chosen`, so a tap becomes visible once the parent passes the new id
 * back.
 */
import { Pressable, Text, View } from 'react-native';

import type { HealthQuestion, Id } from '@/api/types';

interface Props {
  question: HealthQuestion;
  /**
   * Undefined while the question has no answer; then no option is highlighted.
   */
  chosen: Id | undefined;
  /**
   * Called on every tap, including one on the option already chosen.
   */
  onAnswer(optionId: Id): void;
}

/** The current question with its options; the stored answer shows chosen. */
export default function QuestionCard({ question, chosen, onAnswer }: Props) {
  return (
    <View className="mt-4 rounded-3xl bg-white p-5 shadow-sm">
      <View className="self-start rounded-full bg-violet-100 px-3 py-1">
        <Text className="text-xs text-violet-600">{question.category}</Text>
      </View>
      <Text className="mb-4 mt-3 text-lg font-bold text-gray-800">{question.question}</Text>
      <View role="radiogroup" aria-label={question.question}>
        {question.options.map((option) => {
          // Strict comparison: an option with id 3 is not matched by a stored "3", so the answer
          // must be kept in the type the option carries. This one flag drives the checked state,
          // the colours and the tick together.
          const on = option.id === chosen;
          return (
            <Pressable
              key={String(option.id)}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => onAnswer(option.id)}
              className={`mb-3 flex-row items-center rounded-2xl border-2 px-4 py-3 ${
                on ? 'border-violet-500 bg-violet-50' : 'border-gray-200 bg-white'
              }`}
            >
              <Text className="mr-3 text-xl">{option.emoji}</Text>
              <Text className={`flex-1 text-base ${on ? 'font-bold text-violet-600' : 'text-gray-700'}`}>
                {option.text}
              </Text>
              <View
                className={`h-6 w-6 items-center justify-center rounded-full border-2 ${
                  on ? 'border-violet-500 bg-violet-500' : 'border-gray-300'
                }`}
              >
                {on ? <Text className="text-xs font-bold text-white">✓</Text> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
