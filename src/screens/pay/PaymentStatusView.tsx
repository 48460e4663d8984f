/*
 * Draws a status view that has been worked out beforehand and decides nothing about the payment
 * itself. The colours, texts and detail lines come from the view object, and parts without content
 * are left out. A view without an icon gets the loading spinner in the circle.
 */
import { Text, View } from 'react-native';

import Loading from '@/components/Loading/Loading';

import type { StatusView } from './paymentResultView';
import ResultGlyph from './ResultGlyph';

/** The status part of the result screen: icon circle, title, message and the detail lines. */
export default function PaymentStatusView({ view }: { view: StatusView }) {
  // The amount is tested against undefined while the other texts are tested for being non-empty,
  // so an empty message draws nothing but any given amount is drawn. Labels serve as React keys,
  // so two detail lines of one view must not share a label.
  return (
    <View className="items-center rounded-2xl bg-white px-5 py-8">
      <View
        testID="payment-status-icon"
        style={{ backgroundColor: view.bgColor }}
        className="h-20 w-20 items-center justify-center rounded-full"
      >
        {view.icon ? (
          <ResultGlyph name={view.icon} size={40} color={view.color} />
        ) : (
          <Loading />
        )}
      </View>
      <Text
        accessibilityRole="header"
        style={view.titleColor ? { color: view.titleColor } : undefined}
        className="mt-4 text-xl font-bold text-gray-900"
      >
        {view.title}
      </Text>
      {view.amount !== undefined ? <Text className="mt-3 text-3xl font-bold text-gray-900">{view.amount}</Text> : null}
      {view.message ? <Text className="mt-2 text-center text-base text-gray-600">{view.message}</Text> : null}
      {view.description ? <Text className="mt-1 text-center text-xs text-gray-400">{view.description}</Text> : null}
      {view.pollingText ? <Text className="mt-3 text-sm text-blue-500">{view.pollingText}</Text> : null}
      {view.lines.length > 0 ? (
        <View className="mt-6 w-full rounded-xl bg-gray-50 px-4 py-3">
          {view.lines.map(([label, value]) => (
            <View key={label} className="flex-row justify-between py-1.5">
              <Text className="text-sm text-gray-500">{label}</Text>
              <Text className="text-sm text-gray-900">{value}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
