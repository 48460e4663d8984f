/*
 * Lays out up to three sections in one card: the brief, the HTML description and the questions.
 * The brief and the questions vanish when empty, while an empty description leaves a notice in its
 * place. The description is drawn by a lazily loaded renderer, with a spinner until it arrives. A
 * tapped link comes back from that renderer to this component, which filters it and opens it on
 * the app's own web page screen.
 */
import { useRouter } from 'expo-router';
import { lazy, Suspense, useCallback } from 'react';
import { ActivityIndicator, Text, useWindowDimensions, View } from 'react-native';

import type { Goods, GoodsIssue } from '@/api/types';
import { logger } from '@/utils/logger';
import { shopColors } from '@/utils/shopTheme';

import { descriptionLinkTarget } from './descriptionLink';

// The HTML renderer is heavy: it loads when a description is first drawn.
const GoodsHtml = lazy(() => import('./GoodsHtml'));

/** The card's sides sit 20 points inside the window's. */
const CARD_INSET = 40;

export interface GoodsDetailContentProps {
  goods: Pick<Goods, 'goods_brief'>;
  /**
   * An empty string shows the notice and does not load the renderer at all.
   */
  goodDetailHTMLstr: string;
  /**
   * Left out, it equals an empty list: neither heading nor dividers are drawn. Questions with an
   * empty id are keyed by position, such as "issue-0".
   */
  issueList?: GoodsIssue[];
}

function Divider() {
  return <View className="my-4 h-px bg-gray-100" />;
}

/** The goods' brief, its HTML description and its frequently asked questions. */
export default function GoodsDetailContent({ goods, goodDetailHTMLstr, issueList = [] }: GoodsDetailContentProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Kept stable because the renderer memoises its link settings on this function; a new one per
  // render would rebuild them each time.
  const openLink = useCallback(
    (href: string) => {
      // Null for anything but a web address; otherwise the address with surrounding spaces
      // trimmed. Navigate with this result, not with the raw href.
      const url = descriptionLinkTarget(href);
      if (!url) {
        logger.warn('[GOODS_DETAIL] 已忽略非网页链接:', href);
        return;
      }
      router.push({ pathname: '/(main)/profile/webview', params: { url } });
    },
    [router],
  );

  // The renderer needs its width in points, so the inset is taken from the window's width: 390
  // gives 350. The floor of 0 keeps a window narrower than 40 from giving a negative width.
  return (
    <View className="mx-5 mt-4 overflow-hidden rounded-3xl border border-shop-pinkLine bg-white py-5">
      <Text className="text-center text-lg font-semibold text-shop-ink">商品详情</Text>
      <Divider />
      {goods.goods_brief ? (
        <>
          <View className="mx-5 rounded-2xl bg-gray-50 p-4">
            <Text className="text-base text-gray-700">{goods.goods_brief}</Text>
          </View>
          <Divider />
        </>
      ) : null}
      {goodDetailHTMLstr ? (
        <Suspense fallback={<ActivityIndicator color={shopColors.violet} />}>
          <GoodsHtml html={goodDetailHTMLstr} contentWidth={Math.max(width - CARD_INSET, 0)} onLinkPress={openLink} />
        </Suspense>
      ) : (
        <View className="mx-5 items-center rounded-2xl bg-gray-50 p-6">
          <Text className="text-gray-400">暂无详情数据</Text>
        </View>
      )}
      {issueList.length > 0 ? (
        <View className="px-5">
          <Divider />
          <Text className="text-center text-lg font-semibold text-shop-ink">常见问题</Text>
          <Divider />
          <View className="gap-6">
            {issueList.map((issue, index) => (
              <View key={issue.id === '' ? `issue-${index}` : String(issue.id)}>
                <Text className="text-[18px] font-semibold leading-6 text-shop-ink">{issue.question}</Text>
                <Text className="mt-1 pl-8 text-base leading-6 text-gray-500">{issue.answer}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}
