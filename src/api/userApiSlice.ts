/** Account endpoints: sign-in, SMS codes, the user's record and profile, counters, membership. */
import { baseApi } from './baseApi';
import {
  readBaseOrderMsg,
  readCollectPage,
  readFootprintPage,
  readLoginResult,
  readPayWayReply,
  readPetList,
  readUserEditInfo,
  readUserInfo,
  replyOf,
  readVipConfigList,
  readVipOrder,
  readVipOrderCreated,
  readVipUserState,
  readWeChatPrepayParams,
} from './readers';
import { pathSegment, queryParams } from './request';
import type {
  ApiResponse,
  BaseOrderMsg,
  BodyArg,
  CollectPage,
  EditUserBody,
  FootprintPage,
  Id,
  LoginByPhoneRequest,
  LoginRequest,
  LoginResult,
  MobileRequest,
  OpenRecord,
  PageArg,
  PayWay,
  PetInfo,
  UpdateUserMobileRequest,
  UserEditBody,
  UserEditInfo,
  UserInfo,
  UsersPage,
  VipConfigList,
  VipCouponsArg,
  VipOrder,
  VipOrderCreated,
  VipOrderRequest,
  VipOrderSnArg,
  VipUserState,
  WechatAppLoginRequest,
  WeChatPrepayParams,
} from './types';

/**
 * Fills in paging for the list endpoints. With no argument it asks for page 1 with 20 entries, and
 * { page: 3 } gives page 3 with the size still 20. Because ?? replaces null and undefined only, a
 * page or pageSize of 0 goes to the server as 0.
 */
function pageQuery(arg: PageArg | void) {
  return queryParams({ page: arg?.page ?? 1, pageSize: arg?.pageSize ?? 20 });
}

/**
 * injectEndpoints adds these endpoints to the shared baseApi instead of building a second API, so
 * they use its store slice, middleware and tag cache. That is why a mutation here can refetch a
 * query merely by naming the 'User' tag. The tag type has to be known to baseApi.
 */
export const userApiSlice = baseApi.injectEndpoints({
  endpoints: (build) => ({
    // Sign-in and SMS codes
    login: build.mutation<ApiResponse<LoginResult | null>, BodyArg<LoginRequest>>({
      // The four sign-in mutations share one pattern: post the body, pass the reply through
      // readLoginResult, then invalidate 'User'. The invalidation matters because user data cached
      // before the sign-in may belong to nobody or to another account. LoginResult may be null, so
      // a caller must check data before using it.
      query: ({ body }) => ({ url: '/api/auth/loginByAccount', method: 'POST', body }),
      transformResponse: replyOf(readLoginResult),
      invalidatesTags: ['User'],
    }),
    loginByPhone: build.mutation<ApiResponse<LoginResult | null>, BodyArg<LoginByPhoneRequest>>({
      query: ({ body }) => ({ url: '/api/auth/loginByMobileSmsCode', method: 'POST', body }),
      transformResponse: replyOf(readLoginResult),
      invalidatesTags: ['User'],
    }),
    wechatAppLogin: build.mutation<ApiResponse<LoginResult | null>, BodyArg<WechatAppLoginRequest>>({
      query: ({ body }) => ({ url: '/api/auth/appLoginByCode', method: 'POST', body }),
      transformResponse: replyOf(readLoginResult),
      invalidatesTags: ['User'],
    }),
    appleLogin: build.mutation<ApiResponse<LoginResult | null>, BodyArg>({
      query: ({ body }) => ({ url: '/api/auth/appleLogin', method: 'POST', body }),
      transformResponse: replyOf(readLoginResult),
      invalidatesTags: ['User'],
    }),
    sendLoginSms: build.mutation<ApiResponse, BodyArg<MobileRequest>>({
      // Sending a code changes nothing that is cached, so the SMS mutations carry no tags, and the
      // reply is passed on without a reader.
      query: ({ body }) => ({ url: '/api/sms/send/send', method: 'POST', body }),
    }),
    sendBindUserSms: build.mutation<ApiResponse, BodyArg<MobileRequest>>({
      query: ({ body }) => ({ url: '/api/sms/send/sendBindUser', method: 'POST', body }),
    }),

    // The user's record, profile and account
    getUserInfo: build.query<ApiResponse<UserInfo | null>, void>({
      // A query despite the POST: the result is cached and shared by the components that use it.
      // Providing the bare 'User' tag ties it to the mutations below. While a component is
      // subscribed, an invalidation refetches it, and without subscribers the cached entry is
      // dropped.
      query: () => ({ url: '/api/user/get', method: 'POST' }),
      transformResponse: replyOf(readUserInfo),
      providesTags: ['User'],
    }),
    getUserEditInfo: build.query<ApiResponse<UserEditInfo | null>, void>({
      query: () => ({ url: '/api/user/myMsg', method: 'POST' }),
      transformResponse: replyOf(readUserEditInfo),
    }),
    updateUserInfo: build.mutation<ApiResponse, BodyArg<Partial<UserEditBody>>>({
      // The body is partial, so a caller can send just the fields that changed. The bare 'User'
      // tag then refetches getUserInfo, which keeps the displayed record in step with the edit.
      query: ({ body }) => ({ url: '/api/user/updateMsg', method: 'POST', body }),
      invalidatesTags: ['User'],
    }),
    updateUserMobile: build.mutation<ApiResponse, BodyArg<UpdateUserMobileRequest>>({
      query: ({ body }) => ({ url: '/api/user/updateUserMobile', method: 'POST', body }),
      invalidatesTags: ['User'],
    }),
    uploadUserAvatar: build.mutation<ApiResponse<string>, BodyArg<FormData>>({
      // Takes FormData and answers with a string in data. It invalidates nothing, so an upload by
      // itself does not refetch the user's record.
      query: ({ body }) => ({ url: '/api/upload/save', method: 'POST', body }),
    }),
    editUser: build.mutation<ApiResponse, BodyArg<EditUserBody>>({
      query: ({ body }) => ({ url: '/api/user', method: 'PATCH', body }),
      // An edit that names its user invalidates just that id: with _id 5 the tag is { type:
      // 'User', id: 5 }, which matches the getUsers pages listing user 5 but not queries that
      // provide only the bare tag, such as getUserInfo. Without an _id the bare 'User' tag is
      // used, which matches every query providing a 'User' tag, with or without an id.
      invalidatesTags: (_result, _error, arg) =>
        arg.body?._id !== undefined ? [{ type: 'User', id: arg.body._id }] : ['User'],
    }),
    deleteMyAccount: build.mutation<ApiResponse, void>({
      query: () => ({ url: '/api/user/deleteMyAccount', method: 'GET' }),
    }),

    // Counters of the user tab and the browsing history
    getBaseOrderMsg: build.query<ApiResponse<BaseOrderMsg>, void>({
      query: () => '/api/order/baseOrderMsg',
      transformResponse: replyOf(readBaseOrderMsg),
    }),
    getCollectList: build.query<ApiResponse<CollectPage>, PageArg | void>({
      // The argument may be left out altogether, and pageQuery then supplies the first page. Each
      // distinct argument has its own cache entry, so pages are held side by side and not merged
      // into one list.
      query: (arg) => ({ url: '/api/collect/list', params: pageQuery(arg) }),
      transformResponse: replyOf(readCollectPage),
    }),
    getPetsList: build.query<ApiResponse<PetInfo[]>, void>({
      query: () => '/api/pets/catsList',
      transformResponse: replyOf(readPetList),
    }),
    getFootprintList: build.query<ApiResponse<FootprintPage>, PageArg | void>({
      query: (arg) => ({ url: '/api/footprint/list', params: pageQuery(arg) }),
      transformResponse: replyOf(readFootprintPage),
    }),
    getVipUserState: build.query<ApiResponse<VipUserState>, void>({
      query: () => '/api/vip/user/state',
      transformResponse: replyOf(readVipUserState),
    }),

    // Membership
    getVipConfigList: build.query<ApiResponse<VipConfigList>, { vip_type?: string } | void>({
      // The filter is sent only when vip_type is a non-empty string. An empty string is falsy and
      // therefore behaves like no argument: params stays undefined and no vip_type field is added.
      query: (arg) => ({
        url: '/api/vip/config/list',
        params: arg?.vip_type ? queryParams({ vip_type: arg.vip_type }) : undefined,
      }),
      transformResponse: replyOf(readVipConfigList),
    }),
    getVipCoupons: build.query<ApiResponse<OpenRecord>, VipCouponsArg | void>({
      // Uses its own defaults and not pageQuery, because this endpoint reads the paging from a
      // POST body and calls the page length size. { page: 2 } becomes page 2, size 3, type 1.
      query: (arg) => ({
        url: '/api/coupon/index',
        method: 'POST',
        body: { page: arg?.page ?? 1, size: arg?.size ?? 3, type: arg?.type ?? 1 },
      }),
    }),
    getPaymentMethods: build.query<ApiResponse<PayWay[]>, void>({
      // readPayWayReply is passed directly, without replyOf, so it receives the whole reply and
      // must itself return the complete ApiResponse with the list in data.
      query: () => ({ url: '/api/pay/payway', method: 'POST', body: { is_app: 1 } }),
      transformResponse: readPayWayReply,
    }),
    createVipOrder: build.mutation<ApiResponse<VipOrderCreated | null>, BodyArg<VipOrderRequest>>({
      query: ({ body }) => ({ url: '/api/vip/order/add', method: 'POST', body }),
      transformResponse: replyOf(readVipOrderCreated),
    }),
    getVipOrderBySn: build.query<ApiResponse<VipOrder | null>, VipOrderSnArg>({
      // Provides no tag, so no mutation here refreshes an order that was already read. A caller
      // who needs its current state must ask again, through refetch or the lazy hook.
      query: ({ vipOrderSn }) => ({
        url: '/api/vip/order/getOrder',
        params: queryParams({ vipOrderSn }),
      }),
      transformResponse: replyOf(readVipOrder),
    }),
    getVipWeChatPrepayBySn: build.query<ApiResponse<WeChatPrepayParams>, VipOrderSnArg>({
      query: ({ vipOrderSn }) => ({
        url: '/api/vip/order/weChatPrepay4App',
        params: queryParams({ vipOrderSn }),
      }),
      transformResponse: replyOf(readWeChatPrepayParams),
    }),

    // Declared for completeness; nothing in the app calls these.
    sendRegisterSms: build.mutation<ApiResponse, BodyArg>({
      query: ({ body }) => ({ url: '/api/sms/send/sendRegisterSms', method: 'POST', body }),
    }),
    createUser: build.mutation<ApiResponse, BodyArg>({
      query: ({ body }) => ({ url: '/api/auth/register', method: 'POST', body }),
    }),
    getUsers: build.query<ApiResponse<UsersPage>, { page: number }>({
      query: ({ page }) => ({ url: '/api/user', params: queryParams({ page }) }),
      // Tags the page with each user it holds, so that an edit of one user refetches just the
      // pages showing that user. On a failed request result is undefined, which the optional
      // chaining tolerates.
      providesTags: (result) => {
        const users = result?.data?.users;
        // The reply has not been through a reader, so its shape is checked here. Null entries and
        // users without an _id are skipped: [{ _id: 5 }, null] yields one tag, for id 5. The const
        // assertion keeps 'User' a literal type, as tag types require.
        const ids = Array.isArray(users)
          ? users.flatMap((u) =>
              u && u._id !== undefined ? [{ type: 'User' as const, id: u._id }] : [],
            )
          : [];
        // The bare tag is added in every case. Without it an empty or failed page would provide no
        // tags, and no invalidation could reach it.
        return [...ids, 'User'];
      },
    }),
    deleteUser: build.mutation<ApiResponse, { id: Id }>({
      // Invalidates the bare tag and not just the deleted id, because a removal can also move
      // users between pages that never listed this one.
      query: ({ id }) => ({ url: `/api/user/${pathSegment(id)}`, method: 'DELETE' }),
      invalidatesTags: ['User'],
    }),
  }),
});

/**
 * The hooks are re-exported from the injected slice, so importing one also runs the injection
 * above. Taken from baseApi directly, they would be missing from its type.
 */
export const useLoginMutation = userApiSlice.useLoginMutation;
export const useLoginByPhoneMutation = userApiSlice.useLoginByPhoneMutation;
export const useWechatAppLoginMutation = userApiSlice.useWechatAppLoginMutation;
export const useAppleLoginMutation = userApiSlice.useAppleLoginMutation;
export const useSendLoginSmsMutation = userApiSlice.useSendLoginSmsMutation;
export const useSendBindUserSmsMutation = userApiSlice.useSendBindUserSmsMutation;
export const useGetUserInfoQuery = userApiSlice.useGetUserInfoQuery;
export const useGetUserEditInfoQuery = userApiSlice.useGetUserEditInfoQuery;
export const useUpdateUserInfoMutation = userApiSlice.useUpdateUserInfoMutation;
export const useUpdateUserMobileMutation = userApiSlice.useUpdateUserMobileMutation;
export const useUploadUserAvatarMutation = userApiSlice.useUploadUserAvatarMutation;
export const useEditUserMutation = userApiSlice.useEditUserMutation;
export const useDeleteMyAccountMutation = userApiSlice.useDeleteMyAccountMutation;
export const useGetBaseOrderMsgQuery = userApiSlice.useGetBaseOrderMsgQuery;
export const useGetCollectListQuery = userApiSlice.useGetCollectListQuery;
export const useGetPetsListQuery = userApiSlice.useGetPetsListQuery;
export const useGetFootprintListQuery = userApiSlice.useGetFootprintListQuery;
export const useGetVipUserStateQuery = userApiSlice.useGetVipUserStateQuery;
export const useGetVipConfigListQuery = userApiSlice.useGetVipConfigListQuery;
export const useGetVipCouponsQuery = userApiSlice.useGetVipCouponsQuery;
export const useGetPaymentMethodsQuery = userApiSlice.useGetPaymentMethodsQuery;
export const useCreateVipOrderMutation = userApiSlice.useCreateVipOrderMutation;
export const useGetVipOrderBySnQuery = userApiSlice.useGetVipOrderBySnQuery;
/**
 * The lazy variant sends nothing on render. It returns a trigger, and by default each call of the
 * trigger makes a new request even when the order is already cached.
 */
export const useLazyGetVipOrderBySnQuery = userApiSlice.useLazyGetVipOrderBySnQuery;
export const useGetVipWeChatPrepayBySnQuery = userApiSlice.useGetVipWeChatPrepayBySnQuery;
export const useLazyGetVipWeChatPrepayBySnQuery = userApiSlice.useLazyGetVipWeChatPrepayBySnQuery;
export const useSendRegisterSmsMutation = userApiSlice.useSendRegisterSmsMutation;
export const useCreateUserMutation = userApiSlice.useCreateUserMutation;
export const useGetUsersQuery = userApiSlice.useGetUsersQuery;
export const useDeleteUserMutation = userApiSlice.useDeleteUserMutation;
