/** The cat health questionnaire. */
import { baseApi } from './baseApi';
import type { ApiResponse, HealthQuestion } from './types';

export const evaluateApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getEvaluateList: build.query<ApiResponse<HealthQuestion[]>, void>({
      query: () => '/api/health/state/healthAssessment',
    }),
  }),
});

export const { useGetEvaluateListQuery } = evaluateApiSlice;
