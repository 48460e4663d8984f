/*
 * Shows the review section of a product: the count, a row that leads to the review form, and the
 * first page of reviews. The count passed in decides whether the query runs at all, and the
 * query's state then goes to ShowWrapper together with the views for loading and for an empty
 * list.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useGetProductReviewsQuery } from '@/api/reviewApiSlice';
import type { Id } from '@/api/types';
import { useUserInfo } from '@/hooks/useUserInfo';

import EmptyComment from '../EmptyComment/EmptyComment';
import Icons from '../Icons/Icons';
import ReveiwSkeleton from '../ReveiwSkeleton/ReveiwSkeleton';
import ReviewProductCard from '../ReviewProductCard/ReviewProductCard';
import ShowWrapper from '../ShowWrapper/ShowWrapper';

/**
 * numReviews comes from the caller, while the list length comes from the query's reply, so the two
 * can differ.
 */
export interface ReviewsProps {
  numReviews: number;
  prdouctID: Id;
  productTitle: string;
}

/** A catalogue product's review count, the way to write a review, and its first five reviews. */
export default function Reviews({ numReviews, prdouctID, productTitle }: ReviewsProps) {
  const router = useRouter();
  const { mustAuthAction } = useUserInfo();
  // With a count of 0 no request is sent. The negated comparison also skips for NaN, which a test
  // for <= 0 would let through.
  const { data, isError, error, isFetching, isSuccess, refetch } = useGetProductReviewsQuery(
    { id: prdouctID, page: 1 },
    { skip: !(numReviews > 0) },
  );
  // The outer data is the query's result and the inner one the reply's own field; page stays
  // undefined until a reply arrives, hence the optional access below.
  const page = data?.data;

  // Navigation is handed over as a callback, so mustAuthAction decides whether and when it runs;
  // pushing directly would bypass that. Route parameters travel as text, so the id and the count
  // are converted here and the receiving screen has to parse the count back.
  const writeReview = () =>
    mustAuthAction(() =>
      router.push({
        pathname: '/review-comment',
        params: { prdouctID: String(prdouctID), productTitle, numReviews: String(numReviews) },
      } as never),
    );

  // The divider is drawn before each review except the first, so none trails after the last one.
  return (
    <View className="gap-3">
      <View className="flex-row items-center justify-between">
        <Text className="text-lg font-bold">商品评价</Text>
        <Text className="text-sm text-gray-500">{`${numReviews} 条评价`}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={writeReview} className="flex-row items-center gap-2 py-2">
        <Icons.EvilIcons name="comment" size={24} color="#374151" />
        <Text className="flex-1 text-sm">写下您对该商品的评价</Text>
        <Icons.MaterialIcons name="keyboard-arrow-right" size={24} color="#374151" />
      </Pressable>
      <Text className="text-xs text-gray-500">提交确认后，通过将赠送积分。</Text>
      <ShowWrapper
        isError={isError}
        error={error}
        refetch={refetch}
        isFetching={isFetching}
        isSuccess={isSuccess}
        dataLength={page?.reviewsLength}
        loadingComponent={<ReveiwSkeleton />}
        emptyComponent={<EmptyComment />}
      >
        {page?.reviews.map((review, index) => (
          <Fragment key={String(review._id)}>
            {index > 0 ? <View className="h-0.5 bg-gray-100" /> : null}
            <ReviewProductCard item={review} />
          </Fragment>
        ))}
      </ShowWrapper>
    </View>
  );
}
