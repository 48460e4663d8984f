/*
 * Checks how addresses are validated, stored and kept apart between users, and which characters
 * the text fields accept. An address can come in through the app's form, a PATCH of the user, or
 * through the address book routes; both work on the same book, whose default entry is the address
 * in the user info. Many tests therefore write on one side and read on the other. Each starts from
 * a reset server with a new token for the demo user, whose book already holds one entry. The last
 * part fetches the region table, which needs no token.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, type Harness } from './helpers';

let h: Harness;
/**
 * Belongs to the demo user and is replaced before each test; the helpers below read it at the time
 * of each call.
 */
let token: string;
before(async () => {
  h = await start();
});
beforeEach(async () => {
  // The reset comes first so that the token is issued by the state the test will actually use.
  h.server.reset();
  token = await h.login();
});
after(() => h.close());

/**
 * Opens a session for a given user id through a test route, without a password; the tests use it
 * to act as a second user.
 */
const tokenOf = async (userId: number) =>
  (await h.call('/__test__/token', { body: { userId } })).body.data.token as string;

/** 呼和浩特 新城区: a postal code with a leading zero. */
const HOHHOT = {
  province: { code: '15', name: '内蒙古自治区' },
  city: { code: '1501', name: '呼和浩特市', provinceCode: '15' },
  area: { code: '150102', name: '新城区', cityCode: '1501', provinceCode: '15' },
  street: '新华大街1号',
  postalCode: '010010',
};
/**
 * The region records carry just codes and names, without the pickers' `label` and `value`. Tests
 * spread changes over this object, which replaces a whole `province`, `city` or `area` and does
 * not merge into it.
 */
const entry = { consignee: '小林', mobile: '13912345678', ...HOHHOT };

/**
 * A default parameter is evaluated at each call, so `as` picks up the token of the running test
 * and not the unset one from load time.
 */
const list = async (as = token) => (await h.call('/api/address/list', { token: as })).body.data;
const add = (body: unknown, as = token) => h.call('/api/address/add', { body, token: as });
const userAddress = async (as = token) =>
  (await h.call('/api/user/get', { method: 'POST', token: as })).body.data.address;
/**
 * The form sends no recipient and no entry id; the server decides which entry of the book it
 * means.
 */
const saveForm = (address: unknown) =>
  h.call('/api/user', { method: 'PATCH', body: { address }, token });

describe('addresses against the region table', () => {
  // Each change replaces one level and leaves the others as they are in `HOHHOT`. The levels are
  // judged from the top down: with province 99 the city, still naming 15 as its parent, no longer
  // fits either, yet the message is about the province. City 1301 under province 15 passes the
  // province check and fails at the city.
  const cases: [string, Record<string, unknown>, string][] = [
    ['an unknown province', { province: { code: '99', name: '亚特兰蒂斯' } }, '请选择正确的省份'],
    [
      'a province code under another name',
      { province: { code: '14', name: '北京市' } },
      '请选择正确的省份',
    ],
    [
      'a province code of city width',
      { province: { code: '1501', name: '呼和浩特市' } },
      '请选择正确的省份',
    ],
    [
      'a province whose picker label is not its name',
      { province: { code: '15', name: '内蒙古自治区', label: '北京市' } },
      '请选择正确的省份',
    ],
    [
      'a city of another province',
      { city: { code: '1301', name: '石家庄市' } },
      '请选择正确的城市',
    ],
    [
      'a city code under another name',
      { city: { code: '1501', name: '包头市', provinceCode: '15' } },
      '请选择正确的城市',
    ],
    [
      'a city claiming another province',
      { city: { code: '1501', name: '呼和浩特市', provinceCode: '13' } },
      '请选择正确的城市',
    ],
    ['an unknown city', { city: { code: '1599', name: '呼和浩特市' } }, '请选择正确的城市'],
    ['a county of another city', { area: { code: '150202', name: '东河区' } }, '请选择正确的区县'],
    [
      'a county code under another name',
      { area: { code: '150102', name: '回民区', cityCode: '1501', provinceCode: '15' } },
      '请选择正确的区县',
    ],
    [
      'a county claiming another city',
      { area: { code: '150102', name: '新城区', cityCode: '1502', provinceCode: '15' } },
      '请选择正确的区县',
    ],
    ['an unknown county', { area: { code: '150199', name: '新城区' } }, '请选择正确的区县'],
  ];
  for (const [name, change, errmsg] of cases) {
    it(`refuses ${name}, in the app's form and in the address book: "${errmsg}"`, async () => {
      // Taken before both attempts, because a refusal must change nothing: afterwards the user's
      // address is the same and the book still has just its seeded entry.
      const before = await userAddress();
      const form = await saveForm({ ...HOHHOT, ...change });
      const book = await add({ ...entry, ...change });
      for (const reply of [form, book]) {
        assert.equal(reply.body.errno, 400);
        assert.equal(reply.body.errmsg, errmsg);
      }
      assert.deepEqual(await userAddress(), before);
      assert.equal((await list()).length, 1);
    });
  }

  it('keeps the rows as the table has them, with the picker’s label and value', async () => {
    // The form sends code and name alone; the stored records gain `label` as a copy of the name
    // and `value` as a copy of the code.
    assert.equal((await saveForm(HOHHOT)).body.errno, 0);
    assert.deepEqual(await userAddress(), {
      province: { code: '15', name: '内蒙古自治区', label: '内蒙古自治区', value: '15' },
      city: { ...HOHHOT.city, label: '呼和浩特市', value: '1501' },
      area: { ...HOHHOT.area, label: '新城区', value: '150102' },
      street: '新华大街1号',
      postalCode: '010010',
    });
  });
});

describe('characters that control or reorder text', () => {
  const refused: [string, string][] = [
    ['NUL', '\u0000'],
    ['ESC', '\u001b'],
    ['CR', '\r'],
    ['LF', '\n'],
    ['a tab', '\t'],
    ['DEL', '\u007f'],
    ['C1 NEL', '\u0085'],
    ['C1 CSI', '\u009b'],
    ['a right-to-left mark', '\u200f'],
    ['a line separator', '\u2028'],
    ['a right-to-left override', '\u202e'],
    ['a left-to-right embedding', '\u202a'],
    ['a first-strong isolate', '\u2068'],
    ['a pop directional isolate', '\u2069'],
  ];
  /** Amid ordinary text, so that trimming cannot take them away. */
  const within = (c: string) => `迎泽${c}大街`;

  // The demo user's seeded cart has checked rows; a refused order leaves them there.
  const orderWith = (fields: Record<string, string>) => {
    // Valid defaults for an order. A test overrides one of them or adds a note, so a refusal can
    // be put down to that field.
    const base = {
      consignee: '团团妈',
      mobile: '13800138000',
      address: '上海市徐汇区漕溪北路88号',
    };
    return h.call('/api/order/submit', { body: { ...base, ...fields }, token });
  };
  // Goods and rating stay fixed and valid, so that only the text decides the outcome.
  const review = (content: string) =>
    h.call('/api/goodsEvaluate/add', { body: { goods_id: 1001, content, star: 5 }, token });

  // Each field: how a character is sent there, what the refusal says, whether a line feed is
  // let through (a review has several lines).
  type Send = (c: string) => Promise<{ body: { errmsg: string } }>;
  // The mobile rows append the character to a complete number instead of using `within`, whose
  // Chinese text would be refused as a number whatever the character.
  const fields: [string, Send, string, boolean][] = [
    [
      'the book’s consignee',
      (c) => add({ ...entry, consignee: within(c) }),
      '地址信息格式不正确',
      false,
    ],
    ['the book’s street', (c) => add({ ...entry, street: within(c) }), '地址信息格式不正确', false],
    [
      'the book’s mobile',
      (c) => add({ ...entry, mobile: `13912345678${c}` }),
      '手机号格式不正确',
      false,
    ],
    [
      'the form’s street',
      (c) => saveForm({ ...HOHHOT, street: within(c) }),
      '地址信息格式不正确',
      false,
    ],
    [
      'an order’s consignee',
      (c) => orderWith({ consignee: within(c) }),
      '收货人姓名含有不支持的字符',
      false,
    ],
    // At the end, where the order's trimming alone would have taken a line break away.
    [
      'an order’s mobile',
      (c) => orderWith({ mobile: `13800138000${c}` }),
      '请填写正确的收货手机号',
      false,
    ],
    ['an order’s address', (c) => orderWith({ address: within(c) }), '地址信息格式不正确', false],
    [
      'an order’s note',
      (c) => orderWith({ postscript: within(c) }),
      '订单备注含有不支持的字符',
      false,
    ],
    ['a review', (c) => review(within(c)), '评价内容含有不支持的字符', true],
  ];
  for (const [field, send, errmsg, lineBreaks] of fields) {
    it(`refuses each of them in ${field}: "${errmsg}"`, async () => {
      // All characters of a field run in one test, so the name goes along as the message to tell
      // which one got through.
      for (const [name, c] of refused) {
        // Only the line feed is let off for reviews. A carriage return is still sent and must be
        // refused there too.
        if (lineBreaks && c === '\n') continue;
        const reply = await send(c);
        assert.equal(reply.body.errmsg, errmsg, name);
      }
    });
  }

  it('stores none of them, and takes ordinary text with emoji and joiners', async () => {
    // These three replies are not looked at; what counts is what the lists show afterwards.
    await add({ ...entry, street: within('\u202e') });
    await orderWith({ address: within('\u0000') });
    await review(within('\u001b'));
    const mine = await h.call('/api/goodsEvaluate/myEvaluateList', { token });
    const orders = await h.call('/api/order/list', { token });
    // The text from `within` starts with 迎泽, so a stored value would show up in one of these lists
    // even if the refused character had been stripped from it.
    for (const text of [
      JSON.stringify(await list()),
      JSON.stringify(mine.body),
      JSON.stringify(orders.body),
    ]) {
      assert.doesNotMatch(text, /迎泽/);
    }
    // The family emoji is three figures held together by zero-width joiners. Those are invisible
    // too, but unlike the refused direction marks they must pass and come back unchanged.
    const family = '迎泽大街 1号 👨‍👩‍👧 (B座)';
    assert.equal((await add({ ...entry, street: family })).body.data.street, family);
    // This order can still succeed because the refused one above left the cart as it was.
    assert.equal((await orderWith({ address: family, postscript: '放门口 🐱' })).body.errno, 0);
  });

  it('lets a review keep its line breaks, and refuses an edit that brings such a character', async () => {
    const added = await review('第一行\n第二行');
    assert.equal(added.body.errno, 0, added.body.errmsg);
    const id = added.body.data.id;
    const edit = await h.call(`/api/reviews/${id}`, {
      method: 'PATCH',
      body: { content: `好评${'\u202e'}评差` },
      token,
    });
    assert.equal(edit.body.errmsg, '评价内容含有不支持的字符');
    const mine = (await h.call('/api/goodsEvaluate/myEvaluateList', { token })).body.data.data;
    // The refused edit must leave the earlier text in place, with its line feed.
    assert.equal(mine.find((r: { id: number }) => r.id === id).content, '第一行\n第二行');
  });
});

describe('address book', () => {
  it('starts from the saved address, as the default entry for the account’s name and mobile', async () => {
    const book = await list();
    assert.equal(book.length, 1);
    assert.deepEqual(
      {
        id: book[0].id,
        consignee: book[0].consignee,
        mobile: book[0].mobile,
        isDefault: book[0].isDefault,
      },
      { id: 1, consignee: '团团妈', mobile: '13800138000', isDefault: true },
    );
    // Takes off the four fields that exist only in the book. The strict comparison then demands
    // that the rest equal the user's address key for key.
    const { id: _id, consignee: _c, mobile: _m, isDefault: _d, ...address } = book[0];
    assert.deepEqual(address, await userAddress());
  });

  it('adds, reads, edits and deletes entries, the postal code keeping its leading zero', async () => {
    const added = await add(entry);
    assert.equal(added.body.errno, 0, added.body.errmsg);
    const { id } = added.body.data;
    // The seeded entry has id 1, so the first one added gets 2.
    assert.equal(id, 2);
    const read = (await h.call(`/api/address/detail?id=${id}`, { token })).body.data;
    assert.equal(read.postalCode, '010010');
    assert.equal(read.isDefault, false);
    assert.deepEqual(
      (await list()).map((a: { id: number }) => a.id),
      [1, 2],
    );

    // Sends just the id and one field. Fields left out keep their values, as the unchanged
    // consignee shows.
    const edited = await h.call('/api/address/update', {
      body: { id, street: '新华大街2号' },
      token,
    });
    assert.equal(edited.body.errno, 0, edited.body.errmsg);
    assert.equal(edited.body.data.street, '新华大街2号');
    assert.equal(edited.body.data.consignee, '小林');

    assert.equal((await h.call('/api/address/delete', { body: { id }, token })).body.errno, 0);
    assert.equal(
      (await h.call(`/api/address/detail?id=${id}`, { token })).body.errmsg,
      '收货地址不存在',
    );
    // Ids are never handed out twice.
    assert.equal((await add(entry)).body.data.id, 3);
  });

  it('keeps one default, which is the address of the user info, either way round', async () => {
    // Adding an entry with the flag set takes it away from entry 1. The list puts the default
    // first, so entry 2 now stands ahead of the older one.
    const second = (await add({ ...entry, isDefault: true })).body.data;
    assert.equal((await userAddress()).area.name, '新城区');
    assert.deepEqual(
      (await list()).map((a: { id: number; isDefault: boolean }) => [a.id, a.isDefault]),
      [
        [second.id, true],
        [1, false],
      ],
    );
    // Unsetting the flag does not leave the book without a default.
    await h.call('/api/address/update', { body: { id: second.id, isDefault: false }, token });
    assert.equal((await list())[0].isDefault, true);

    // The app's address form edits the default entry and keeps who receives there.
    const shanxi = {
      province: { code: '14', name: '山西省' },
      city: { code: '1401', name: '太原市' },
      area: { code: '140106', name: '迎泽区' },
      street: '迎泽大街1号',
      postalCode: '030001',
    };
    assert.equal((await saveForm(shanxi)).body.errno, 0);
    // Reads the entry by its id to show that the form changed this one, the current default, and
    // did not add another.
    const now = (await h.call(`/api/address/detail?id=${second.id}`, { token })).body.data;
    assert.equal(now.area.name, '迎泽区');
    assert.equal(now.consignee, '小林');

    // Deleting the default makes the newest remaining entry the default.
    await h.call('/api/address/delete', { body: { id: second.id }, token });
    // The seeded entry is the only one left here, so its county is what the user info must show
    // again.
    assert.equal((await userAddress()).area.name, '徐汇区');
    await h.call('/api/address/delete', { body: { id: 1 }, token });
    assert.deepEqual(await list(), []);
    // With no entries the field is absent from the reply. The strict comparison would not take a
    // null for it.
    assert.equal(await userAddress(), undefined);

    // With an empty book the form makes the first entry, for the account's name and mobile.
    assert.equal((await saveForm(shanxi)).body.errno, 0);
    const [first] = await list();
    assert.deepEqual(
      [first.consignee, first.mobile, first.isDefault],
      ['团团妈', '13800138000', true],
    );
  });

  it('holds at most 20 addresses per user', async () => {
    // Counting starts at 2 because the seeded entry is the first: 19 additions fill the book to
    // 20, and the next one is refused. The same entry is sent each time, so equal addresses are
    // not merged.
    for (let i = 2; i <= 20; i += 1) assert.equal((await add(entry)).body.errno, 0, `entry ${i}`);
    const over = await add(entry);
    assert.equal(over.body.errno, 400);
    assert.equal(over.body.errmsg, '收货地址最多保存20个');
    assert.equal((await list()).length, 20);
    // Another user's book is its own.
    assert.equal((await add(entry, await tokenOf(100))).body.errno, 0);
  });

  it('never reads, changes or deletes another user’s entry', async () => {
    const mine = (await add(entry)).body.data.id;
    const other = await tokenOf(100);
    const theirs = (await add({ ...entry, consignee: '小王' }, other)).body.data.id;
    // Ids are counted per user: the other book starts at 1 although the demo user's already holds
    // 1 and 2. An id therefore means something only together with the session it comes from.
    assert.equal(theirs, 1);
    // `mine` is 2, while the other user's book has just entry 1. The lookup stays within the
    // caller's own book, so the answer is the same 404 as for an entry that does not exist.
    const attempts = [
      h.call(`/api/address/detail?id=${mine}`, { token: other }),
      h.call('/api/address/update', { body: { id: mine, street: '别人家' }, token: other }),
      h.call('/api/address/delete', { body: { id: mine }, token: other }),
    ];
    for (const reply of await Promise.all(attempts)) {
      assert.equal(reply.body.errno, 404);
      assert.equal(reply.body.errmsg, '收货地址不存在');
    }
    // Read with the owner's token: neither the update nor the delete sent by the other user took
    // effect.
    const kept = (await h.call(`/api/address/detail?id=${mine}`, { token })).body.data;
    assert.equal(kept.street, '新华大街1号');
    assert.deepEqual(
      (await list(other)).map((a: { consignee: string }) => a.consignee),
      ['小王'],
    );
    // Without a token both reads stop at 401, ahead of any search for an entry.
    for (const path of ['/api/address/list', '/api/address/detail?id=1']) {
      assert.equal((await h.call(path)).body.errno, 401, path);
    }
  });
});

describe('region table for the H5 pickers', () => {
  // Reads the lists from the app's own source folder, so the served table is compared with what
  // the app currently ships and not with a copy kept for the tests.
  const file = (name: string) =>
    JSON.parse(readFileSync(path.join(__dirname, '../../src/utils/region', name), 'utf8'));

  it('serves the app’s own lists, compressed and cached', async () => {
    const res = await fetch(`${h.server.apiUrl}/static/regions.json`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('cache-control') ?? '', /max-age=86400/);
    // `fetch` has already unpacked the gzip by the time the JSON is read. The keys, `citys`
    // included, are part of what the pickers rely on.
    assert.deepEqual(await res.json(), {
      provinces: file('provinces.json'),
      citys: file('citys.json'),
      areas: file('areas.json'),
    });
    // A missing header fails at the assertion below instead of being sent on as an empty
    // condition. Sending the tag back must give 304, which spares the client the download.
    const etag = res.headers.get('etag') ?? '';
    assert.ok(etag);
    const again = await fetch(`${h.server.apiUrl}/static/regions.json`, {
      headers: { 'if-none-match': etag },
    });
    assert.equal(again.status, 304);
  });

  it('sends it gzipped only to a client that takes gzip', async () => {
    const raw = (encoding: string) =>
      new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
        // fetch always asks for gzip and unpacks; a plain request shows what goes over the wire.
        import('node:http').then(({ get }) =>
          get(
            `${h.server.apiUrl}/static/regions.json`,
            { headers: { 'accept-encoding': encoding } },
            (res) => {
              // The pieces are kept as buffers and joined at the end, since compressed bytes may
              // be cut anywhere and would be damaged by conversion to text.
              const chunks: Buffer[] = [];
              res.on('data', (c: Buffer) => chunks.push(c));
              res.on('end', () =>
                resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
              );
            },
          ).on('error', reject),
        );
      });
    const zipped = await raw('gzip, deflate');
    // `identity` asks for no encoding at all, so the header must be absent and the body is the
    // yardstick for the compressed one.
    const plain = await raw('identity');
    assert.equal(zipped.encoding, 'gzip');
    assert.equal(plain.encoding, undefined);
    assert.ok(zipped.body.length < plain.body.length / 2);
    // Compares bytes and not parsed JSON: both clients must get exactly the same document once it
    // is unpacked.
    assert.deepEqual(gunzipSync(zipped.body), plain.body);
  });
});
