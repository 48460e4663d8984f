/** The cat health questionnaire. */
import { baseApi } from './baseApi';
import { readHealthQuestionList, replyOf } from './readers';
import type { ApiResponse, HealthQuestion } from './types';

/**
 * `replyOf` wraps the reader, so components get the question list as `readHealthQuestionList`
 * shapes it. The query takes no argument, so all its callers share one cache entry.
 */
export const evaluateApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getEvaluateList: build.query<ApiResponse<HealthQuestion[]>, void>({
      query: () => '/api/health/state/healthAssessment',
      transformResponse: replyOf(readHealthQuestionList),
    }),
  }),
});

export const useGetEvaluateListQuery = evaluateApiSlice.useGetEvaluateListQuery;
