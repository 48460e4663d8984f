/*
 * Picks one view from a query's flags, testing them in a fixed order: error, then loading, then
 * success. The order matters because flags can be set together, and the first match wins. Lists
 * differ from details in two ways: they can be empty, and they keep their content while a later
 * page loads.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { asRecord } from '@/utils/record';

import EmptyCustomList from '../EmptyCustomList/EmptyCustomList';
import PageLoading from '../PageLoading/PageLoading';

export interface ShowWrapperProps {
  isError?: boolean;
  /** The query's error; its `error` text is shown when present. */
  error?: unknown;
  /**
   * Without it the retry button is still drawn but does nothing.
   */
  refetch?: () => unknown;
  isFetching?: boolean;
  isSuccess?: boolean;
  /** The query's argument; its `page` (from 1) is read. */
  originalArgs?: unknown;
  dataLength?: number;
  /** "list" (default) or "detail". */
  type?: string;
  loadingComponent?: ReactElement;
  emptyComponent?: ReactElement;
  children?: ReactNode;
}

/**
 * Accepts text or a number, so 500 becomes "500"; other shapes leave the line blank.
 */
function errorText(error: unknown): string {
  const text = asRecord(error).error;
  if (typeof text === 'string') return text;
  if (typeof text === 'number') return String(text);
  return '';
}

/**
 * Numeric strings count, so "2" gives 2; a value that is not a finite number gives undefined.
 */
function pageOf(args: unknown): number | undefined {
  const record = asRecord(args);
  if (!('page' in record)) return undefined;
  const page = Number(record.page);
  return Number.isFinite(page) ? page : undefined;
}

/** Turns a query's state into an error panel, a loading view, an empty view or the content. */
export default function ShowWrapper({
  isError,
  error,
  refetch,
  isFetching,
  isSuccess,
  originalArgs,
  dataLength,
  type = 'list',
  loadingComponent,
  emptyComponent,
  children,
}: ShowWrapperProps) {
  if (isError) {
    return (
      <View className="items-center gap-3 py-20">
        <Text className="text-sm">出现异常</Text>
        <Text className="text-sm text-red-500">{errorText(error)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => refetch?.()}
          className="rounded-full bg-red-500 px-6 py-2"
        >
          <Text className="text-sm text-white">重试</Text>
        </Pressable>
      </View>
    );
  }
  // Page 2 gives true; page 1, or no page, counts as a first load.
  const nextPage = type === 'list' && (pageOf(originalArgs) ?? 0) > 1;
  if (isFetching && !nextPage) return loadingComponent ?? <PageLoading />;
  // Keeps the rows already shown on screen instead of replacing them with the loading view.
  if (isFetching && nextPage) return <>{children}</>;
  if (isSuccess && type === 'list' && typeof dataLength === 'number') {
    if (dataLength > 0) return <>{children}</>;
    if (dataLength === 0) return emptyComponent ?? <EmptyCustomList />;
  }
  if (isSuccess && type === 'detail') return <>{children}</>;
  // Reached, for example, before a query has started, or by a list without a numeric `dataLength`.
  return null;
}
