/** Pages of list replies: the page's list read item by item, its numbers when it has them. */
import { asRecord, readOptionalNumber, readRecords, type UnknownRecord } from '@/utils/record';

import type { ListPage } from '../types';

export function readListPage<T>(data: unknown, readItem: (record: UnknownRecord) => T): ListPage<T> {
  const page = asRecord(data);
  return {
    data: readRecords(page.data, readItem),
    count: readOptionalNumber(page.count),
    currentPage: readOptionalNumber(page.currentPage),
    totalPages: readOptionalNumber(page.totalPages),
    pageSize: readOptionalNumber(page.pageSize),
  };
}
