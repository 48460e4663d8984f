/*
 * Answers the requests about a user's own account: sign-in, registration, SMS codes, profile,
 * address, deletion, uploads, and the lists of pets, footprints, favourites, VIP plans and
 * coupons. The handlers form one exported array; those made with `route` serve guests, those made
 * with `authed` or `upload` are given the signed-in `user`. A handler typically reads its fields,
 * returns `fail` at the first broken rule, and otherwise works on the shared `state` and returns
 * `ok`. Profile changes are made directly on the `user` object, so checks and changes must not be
 * separated by an `await`. Paged lists are filtered first and then cut with `page` and `paged`.
 */
import { randomBytes } from 'node:crypto';

import { fail, field, int, ok, text } from '../http';
import { authed, route, upload, type Route } from '../router';
import { readShippingAddress } from '../address';
import { saveFormAddress } from '../addressBook';
import { hashPassword } from '../passwords';
import { PASSWORD_LOCKED_TEXT } from '../shop/accounts';

/**
 * Eleven digits, the second from 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Lowercase only, so the same digest in capitals is refused.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;
const USERNAME = /^[A-Za-z0-9_]{4,20}$/;
/**
 * 5,242,880 bytes, compared with the file part once it has been read.
 */
const MAX_UPLOAD = 5 * 1024 * 1024;

/**
 * Reads paging from a query string or from a JSON body; `sizeKey` is there because callers name
 * the size differently. Bad values fall back instead of failing: page "abc" or "2.5" gives 1, size
 * "0" gives the default, and size "500" is cut to 100.
 */
function page(query: URLSearchParams | unknown, sizeKey: string, defaultSize: number) {
  const get = (k: string) => (query instanceof URLSearchParams ? query.get(k) : text(query, k));
  const p = Number(get('page'));
  const s = Number(get(sizeKey));
  return {
    page: Number.isInteger(p) && p > 0 ? p : 1,
    size: Number.isInteger(s) && s > 0 ? Math.min(s, 100) : defaultSize,
  };
}

/**
 * Cuts one page out of the full list. 45 items of size 20 make 3 pages, and page 3 is slice(40,
 * 60), the last 5. An empty list still counts one page, and a page past the end gives empty data
 * with the asked number kept in `currentPage`.
 */
export function paged<T>(items: T[], pageNo: number, size: number) {
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  return {
    data: items.slice((pageNo - 1) * size, pageNo * size),
    count: items.length,
    currentPage: pageNo,
    totalPages,
    pageSize: size,
  };
}

export { page as pageOf };

export const accountRoutes: Route[] = [
  // Sign-in. The password arrives as the lowercase MD5 hex digest of what the user typed.
  ...['/api/auth/loginByAccount', '/api/auth/loginByPassword'].map((path) =>
    route('POST', path, async ({ body, state }) => {
      const username = text(body, 'username').trim();
      const password = text(body, 'password');
      if (!username || !password) return fail(400, '请输入用户名和密码');
      if (!MD5_HEX.test(password)) return fail(400, '密码格式不正确');
      const user = await state.accounts.passwordLogin(username, password);
      // A string instead of a user is the reason for refusal. The lockout is told apart by
      // comparing with the shared constant, and answers 429 so that a client can tell it from a
      // wrong password.
      if (typeof user === 'string') return fail(user === PASSWORD_LOCKED_TEXT ? 429 : 400, user);
      return ok(state.accounts.loginResult(user));
    }),
  ),
  route('POST', '/api/auth/loginByMobileSmsCode', ({ body, state }) => {
    const mobile = text(body, 'mobile').trim();
    const code = text(body, 'smsCode').trim();
    if (!MOBILE.test(mobile)) return fail(400, '手机号格式不正确');
    if (!/^\d{6}$/.test(code)) return fail(400, '请输入6位验证码');
    // The purpose must be the one the code was sent for: 'login' here, 'register' and 'bind' in
    // the handlers below.
    const problem = state.accounts.checkSms(mobile, code, 'login');
    if (problem) return fail(400, problem);
    // A number without an account gets one on its first sign-in, but only after its code has been
    // accepted.
    const user = state.accounts.byMobile(mobile) ?? state.accounts.createUser(mobile);
    return ok(state.accounts.loginResult(user));
  }),
  // The dev WeChat layer hands out codes starting "devwx_"; they sign in the demo account's
  // WeChat binding, once each.
  route('POST', '/api/auth/appLoginByCode', ({ body, state }) => {
    const code = text(body, 'code');
    if (!code.startsWith('devwx_') || code.length > 128) return fail(400, '微信授权码无效');
    // A refusal comes back as a finished reply and is passed on unchanged, before any user is
    // looked up.
    const refused = state.accounts.spendWechatCode(code);
    if (refused) return refused;
    const user = state.accounts.users.find((u) => u.wechatOpenId === 'dev-openid-demo');
    if (!user) return fail(400, '微信账号未绑定');
    return ok(state.accounts.loginResult(user));
  }),
  route('POST', '/api/auth/appleLogin', () => fail(400, 'Apple登录不可用，请使用其他登录方式')),
  route('POST', '/api/auth/register', async ({ body, state }) => {
    const mobile = text(body, 'mobile').trim();
    const code = text(body, 'smsCode').trim();
    const password = text(body, 'password');
    if (!MOBILE.test(mobile)) return fail(400, '手机号格式不正确');
    // A function and not a value, because the answer can change during the hashing below and is
    // asked for again.
    const taken = () => state.accounts.byMobile(mobile) !== undefined;
    if (taken()) return fail(400, '该手机号已注册');
    if (password && !MD5_HEX.test(password)) return fail(400, '密码格式不正确');
    const problem = state.accounts.checkSms(mobile, code, 'register');
    if (problem) return fail(400, problem);
    // The password is optional. Hashing is awaited before the account is made, so the last check,
    // the creation and the setting of the hash run without a wait between them.
    const passwordHash = password ? await hashPassword(password) : '';
    // Another sign-in may have made an account of the number while the password was hashed.
    if (taken()) return fail(400, '该手机号已注册');
    const user = state.accounts.createUser(mobile);
    user.passwordHash = passwordHash;
    return ok(state.accounts.loginResult(user));
  }),

  // Guests' codes count against their address, a signed-in user's against the account.
  route('POST', '/api/sms/send/send', ({ body, client, state }) =>
    state.accounts.sendSms(text(body, 'mobile').trim(), 'login', `address:${client}`),
  ),
  route('POST', '/api/sms/send/sendRegisterSms', ({ body, client, state }) => {
    const mobile = text(body, 'mobile').trim();
    // Spares an SMS to a number that cannot register; the register handler checks again, as the
    // number may be taken in the meantime.
    if (state.accounts.byMobile(mobile)) return fail(400, '该手机号已注册');
    return state.accounts.sendSms(mobile, 'register', `address:${client}`);
  }),
  authed('POST', '/api/sms/send/sendBindUser', ({ body, state, user }) => {
    const mobile = text(body, 'mobile').trim();
    // The user's own number passes; only another account holding it is a reason to refuse.
    if (state.accounts.users.some((u) => u.mobile === mobile && u.id !== user.id))
      return fail(400, '该手机号已绑定其他账号');
    return state.accounts.sendSms(mobile, 'bind', `user:${user.id}`);
  }),

  authed('POST', '/api/user/get', ({ state, user }) => ok(state.accounts.userInfo(user))),
  authed('POST', '/api/user/myMsg', ({ user }) =>
    ok({
      nickname: user.nickname,
      mobile: user.mobile,
      avatar: user.avatar,
      gender: user.gender,
      username: user.username,
    }),
  ),
  authed('POST', '/api/user/updateMsg', async ({ body, state, user }) => {
    // These fields must be strings or null when sent. Gender is checked apart, since it may come
    // as a number or as digits.
    const known = ['nickname', 'username', 'avatar', 'password', 'mobile'];
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return fail(400, '参数错误');
    if (![...known, 'gender'].some((k) => field(body, k) !== undefined))
      return fail(400, '没有可更新的内容');
    for (const k of known) {
      const v = field(body, k);
      if (v !== undefined && v !== null && typeof v !== 'string') return fail(400, '参数错误');
    }
    // "2" passes as 2, while "abc" becomes NaN and is refused here instead of being left to the
    // fallback of `int`.
    if (field(body, 'gender') !== undefined && !Number.isInteger(Number(field(body, 'gender')))) {
      return fail(400, '性别不合法');
    }
    const nickname = text(body, 'nickname').trim();
    const username = text(body, 'username').trim();
    const avatar = text(body, 'avatar').trim();
    const gender = int(body, 'gender', user.gender);
    const password = text(body, 'password');
    // Hashed first, so that the checks and the changes below run together, with no other
    // request in between.
    const passwordHash = password && MD5_HEX.test(password) ? await hashPassword(password) : '';
    // Tests whether the field was sent, not whether it has text: a nickname of blanks is refused,
    // a missing one leaves the old name alone.
    if (
      field(body, 'nickname') !== undefined &&
      (nickname.length < 1 || nickname.length > 20 || /[<>]/.test(nickname))
    ) {
      return fail(400, '昵称不合法');
    }
    // Sending back the current username skips these checks, so a form may return the whole profile
    // unchanged.
    if (username && username !== user.username) {
      if (!USERNAME.test(username)) return fail(400, '用户名只能包含字母、数字和下划线');
      if (state.accounts.users.some((u) => u.username === username && u.id !== user.id))
        return fail(400, '用户名已被占用');
    }
    // After the scheme come 1 to 500 characters without blanks, quotes or angle brackets. An empty
    // avatar passes and clears the picture below.
    if (avatar && !/^https?:\/\/[^\s"'<>]{1,500}$/.test(avatar)) return fail(400, '头像地址不合法');
    if (![1, 2, 3].includes(gender)) return fail(400, '性别不合法');
    // A malformed password was not hashed above; returning here keeps its empty hash from being
    // stored.
    if (password && !MD5_HEX.test(password)) return fail(400, '密码格式不正确');
    // Setting a password or a new username needs a bound mobile number.
    if ((password || (username && username !== user.username)) && !user.mobile)
      return fail(400, '请先绑定手机号');
    // No check follows from here on, so a refused request has changed nothing.
    if (nickname) user.nickname = nickname;
    if (username) user.username = username;
    // Goes by presence, unlike the username: a sent empty avatar removes the picture, while an
    // empty username is ignored.
    if (field(body, 'avatar') !== undefined) user.avatar = avatar;
    user.gender = gender;
    if (password) user.passwordHash = passwordHash;
    return ok(null);
  }),
  authed('POST', '/api/user/updateUserMobile', ({ body, state, user }) => {
    const mobile = text(body, 'mobile').trim();
    const code = text(body, 'smsCode').trim();
    if (!MOBILE.test(mobile)) return fail(400, '手机号格式不正确');
    // Nothing in this handler waits, so the number is still free of other accounts when it is
    // assigned below.
    if (state.accounts.users.some((u) => u.mobile === mobile && u.id !== user.id))
      return fail(400, '该手机号已绑定其他账号');
    const problem = state.accounts.checkSms(mobile, code, 'bind');
    if (problem) return fail(400, problem);
    user.mobile = mobile;
    return ok(null);
  }),
  authed('PATCH', '/api/user', ({ body, user }) => {
    const address = field(body, 'address');
    // An address takes precedence: a name or mobile sent along with it is not read.
    if (address !== undefined) {
      const checked = readShippingAddress(address);
      // The reader gives either the cleaned address or the text of what is wrong, so a string
      // means refusal.
      if (typeof checked === 'string') return fail(400, checked);
      // Goes through the address book so that its default entry and the user's address stay the
      // same.
      saveFormAddress(user, checked);
      return ok(null);
    }
    const nameValue = text(body, 'name').trim();
    if (nameValue) {
      if (nameValue.length > 20 || /[<>]/.test(nameValue)) return fail(400, '昵称不合法');
      user.nickname = nameValue;
      return ok(null);
    }
    const mobile = text(body, 'mobile').trim();
    // A number is changed only with an SMS code, through updateUserMobile.
    if (mobile) return fail(400, '请通过短信验证码绑定手机号');
    return fail(400, '没有可更新的内容');
  }),
  authed('GET', '/api/user', ({ query, state, user }) => {
    // The page is merely echoed; the list holds the caller alone, whatever page is asked for.
    const p = Number(query.get('page')) || 1;
    return ok({
      users: [{ _id: user.id, ...state.accounts.userInfo(user) }],
      page: p,
      totalPages: 1,
    });
  }),
  authed('DELETE', '/api/user/:id', ({ params, state, user }) => {
    // The id from the path is text, so the user's id is turned into text for the comparison.
    if (params.id !== String(user.id)) return fail(403, '无权删除其他用户');
    state.deleteUser(user);
    return ok(null);
  }),
  authed('GET', '/api/user/deleteMyAccount', ({ state, user }) => {
    state.deleteUser(user);
    return ok(null);
  }),

  upload('POST', '/api/upload/save', async ({ parts, state, user }) => {
    const file = parts.find((p) => p.name === 'file');
    // An empty file is treated like a missing one.
    if (!file || file.data.length === 0) return fail(400, '请选择要上传的图片');
    if (file.data.length > MAX_UPLOAD) return fail(400, '图片不能超过5MB');
    const type = (file.contentType ?? '').toLowerCase();
    // The stored extension is picked by the declared content type, not by the uploaded file's
    // name; a type outside this table is refused.
    const ext = {
      'image/jpeg': 'jpg',
      'image/jpg': 'jpg',
      'image/png': 'png',
      'image/webp': 'webp',
      'image/gif': 'gif',
    }[type];
    if (!ext) return fail(400, '只支持 JPG、PNG、WEBP 或 GIF 图片');
    return ok(`${state.origin}/uploads/${await state.uploads.save(user, type, ext, file.data)}`);
  }),
  authed('GET', '/api/upload/getToken', () =>
    ok({ token: randomBytes(16).toString('hex'), expire: 3600 }),
  ),

  authed('GET', '/api/pets/catsList', ({ state, user }) =>
    ok(
      state.content.pets.filter((p) => p.user_id === user.id).map(({ user_id: _u, ...pet }) => pet),
    ),
  ),
  authed('GET', '/api/footprint/list', ({ query, state, user }) => {
    const { page: p, size } = page(query, 'pageSize', 20);
    const items = state.content.footprints
      .filter((f) => f.user_id === user.id)
      .flatMap((f) => {
        // Footprints of goods no longer in the catalogue are dropped before paging, so `count` and
        // `totalPages` cover only the rows that can be shown.
        const g = state.catalogue.goodsById(f.goods_id);
        return g
          ? [
              {
                id: f.id,
                goods_id: g.id,
                list_pic_url: g.list_pic_url,
                name: g.name,
                goods_brief: g.goods_brief,
                retail_price: g.retail_price,
                discount: g.discount,
                add_time: f.add_time,
              },
            ]
          : [];
      });
    return ok(paged(items, p, size));
  }),
  authed('GET', '/api/collect/list', ({ query, state, user }) => {
    const { page: p, size } = page(query, 'pageSize', 20);
    const items = state.content.collects
      .filter((c) => c.user_id === user.id)
      .flatMap((c) => {
        // As with footprints, goods that are gone are left out before paging. `id` is the
        // favourite's own, while `value_id` and `goods_id` both carry the goods' id.
        const g = state.catalogue.goodsById(c.goods_id);
        return g
          ? [
              {
                id: c.id,
                value_id: g.id,
                goods_id: g.id,
                name: g.name,
                list_pic_url: g.list_pic_url,
                goods_brief: g.goods_brief,
                retail_price: g.retail_price,
                discount: g.discount,
                add_time: c.add_time,
              },
            ]
          : [];
      });
    return ok(paged(items, p, size));
  }),
  authed('POST', '/api/collect/addOrDelete', ({ body, state, user }) => {
    // `valueId` comes first and `goodsId` is its fallback: a body of {goodsId: 7} gives 7.
    const goodsId = int(body, 'valueId', int(body, 'goodsId', 0));
    if (!state.catalogue.goodsById(goodsId)) return fail(404, '商品不存在');
    return ok({ type: state.content.toggleCollect(user, goodsId) });
  }),

  authed('GET', '/api/vip/user/state', ({ state, user }) => ok(state.vip.vipState(user))),
  route('GET', '/api/vip/config/list', ({ query, state }) => {
    // Without a `vip_type` the plans of every type are listed; `months` is taken out of each
    // before it is sent.
    const type = query.get('vip_type');
    const plans = state.vip.plans
      .filter((p) => !type || p.type === type)
      .map(({ months: _m, ...p }) => p);
    return ok({ vip: plans });
  }),
  authed('POST', '/api/coupon/index', ({ body, state, user }) => {
    // Here paging comes from the body, under the key `size`, with 3 coupons a page unless asked
    // otherwise.
    const { page: p, size } = page(body, 'size', 3);
    // 0 asks for coupons of every type; without a type only those of type 1 are listed.
    const type = int(body, 'type', 1);
    const items = state.orders.coupons
      .filter((c) => c.user_id === user.id && (type === 0 || c.type === type))
      .map(({ user_id: _u, ...c }) => c);
    return ok(paged(items, p, size));
  }),
];
