/*
 * Checks that a dev server keeps the shop in state.json inside its data folder: state survives a
 * restart, an unusable file is moved aside and the seed takes over, and writes are spaced out and
 * atomic. A typical test makes a folder with dataDir(), starts a server on it with devServer(),
 * changes something over HTTP, closes the server with stop() so that the last change is on disk,
 * then reads the file or starts again on the same folder. Folders and servers are recorded in two
 * shared lists that afterEach clears up. Test mode is checked at the end to write nothing at all.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { SAVE_DEBOUNCE_MS, writeFileAtomic } from '../src/dataFolder';
import { makeDataDir, md5, removeDataDir, start, type Harness } from './helpers';

const DAY_MS = 86_400_000;
const DELIVERY = { consignee: '小林', mobile: '15012345678', address: '上海市 徐汇区 漕溪北路1号' };

let dirs: string[] = [];
let servers: Harness[] = [];
// Servers close before their folders go, because closing writes the last change and needs the
// folder to be there.
afterEach(async () => {
  await Promise.all(servers.map((h) => h.close()));
  dirs.forEach(removeDataDir);
  dirs = [];
  servers = [];
});

function dataDir(): string {
  const dir = makeDataDir();
  dirs.push(dir);
  return dir;
}

/** A dev server on the folder, its log lines collected. */
async function devServer(dir: string, options: Parameters<typeof start>[1] = {}) {
  const lines: string[] = [];
  // Options are spread last so that a test can override the defaults, for instance with its own
  // clock.
  const h = await start('dev', { dataDir: dir, log: (line) => lines.push(line), ...options });
  servers.push(h);
  return { h, lines };
}

/**
 * Taken off the list first, so afterEach does not close the same server twice.
 */
async function stop(h: Harness) {
  servers = servers.filter((s) => s !== h);
  await h.close();
}

async function restart(h: Harness, dir: string, options: Parameters<typeof start>[1] = {}) {
  await stop(h);
  return devServer(dir, options);
}

const stateFile = (dir: string) => path.join(dir, 'state.json');
const movedFiles = (dir: string, kind: string) =>
  readdirSync(dir)
    .filter((name) => name.startsWith(`state.${kind}-`))
    .sort();

/**
 * No content-type header is set by hand: fetch adds it with the boundary that separates the form's
 * parts.
 */
async function upload(h: Harness, token: string, bytes: Buffer): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'cat.png');
  const res = await fetch(`${h.server.apiUrl}/api/upload/save`, {
    method: 'POST',
    headers: { auth_token: token },
    body: form,
  });
  return ((await res.json()) as { data: string }).data;
}

/** The counter an id-bearing name starts or ends with. */
const uploadCounter = (url: string) => parseInt(/\/uploads\/([0-9a-f]{8})/.exec(url)![1], 16);
/**
 * The last four characters are read as decimal, so a number ending in 0012 gives 12, while upload
 * names above are read as hex: 0000000a gives 10.
 */
const vipCounter = (sn: string) => Number(sn.slice(-4));

describe('the shop kept in a file in dev mode', () => {
  it('keeps accounts, sessions, cart, orders, membership, reviews and pictures across a restart, and ids go on growing', async () => {
    const dir = dataDir();
    let { h, lines } = await devServer(dir);
    const mobile = DELIVERY.mobile;
    const password = md5('meow2025');
    await h.call('/api/sms/send/sendRegisterSms', { body: { mobile } });
    // The test learns the code from the server's log, so sign-up here depends on the wording of
    // that line.
    const code = /register code for 15012345678: (\d{6})/.exec(lines.join('\n'))![1];
    const signUp = await h.call('/api/auth/register', {
      body: { mobile, smsCode: code, password },
    });
    const { token, userInfo } = signUp.body.data;

    for (const [goodsId, productId, number] of [
      [1001, 100101, 1],
      [1102, 110201, 2],
    ])
      await h.call('/api/cart/add', { body: { goodsId, productId, number }, token });
    // Unticked, so the order below takes just goods 1001 and this row stays in the cart to be
    // compared after the restart.
    await h.call('/api/cart/checked', { body: { productId: 110201, isChecked: 0 }, token });
    const orderId = (await h.call('/api/order/submit', { body: DELIVERY, token })).body.data
      .orderId;
    const prepay = (await h.call(`/api/pay/app_prepay?orderId=${orderId}`, { token })).body.data;
    const paid = await h.call('/api/pay/dev_simulate', {
      body: { prepayId: prepay.prepayid, outcome: 'paid' },
      token,
    });
    assert.equal(paid.body.data.paid, true);
    const vip = await h.call('/api/vip/order/add', {
      body: { vip_type: 'month', pay_way: 'wxpay' },
      token,
    });
    await h.call('/api/pay/dev_simulate', {
      body: { prepayId: vip.body.data.prepayData.prepayid, outcome: 'paid' },
      token,
    });
    const reviewId = (
      await h.call('/api/goodsEvaluate/add', {
        body: { goods_id: 1001, content: '团子很爱吃', star: 4 },
        token,
      })
    ).body.data.id;
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    const avatar = await upload(h, token, picture);
    await h.call('/api/user/updateMsg', { body: { avatar }, token });

    // Takes the token as an argument so that the same four reads can be made after the restart
    // with a new one.
    const read = async (as: string) => ({
      order: (await h.call(`/api/order/detail?orderId=${orderId}`, { token: as })).body.data
        .orderInfo,
      cart: (await h.call('/api/cart/index', { token: as })).body.data,
      vip: (await h.call('/api/vip/user/state', { token: as })).body.data,
      reviews: (await h.call('/api/goodsEvaluate/myEvaluateList', { token: as })).body.data,
    });
    const before = await read(token);
    assert.equal(before.order.order_status, 201);
    assert.equal(before.vip.isInValidTime, true);
    assert.deepEqual(
      before.cart.cartList.map((r: { product_id: number }) => r.product_id),
      [110201],
    );
    const oldOrigin = h.server.apiUrl;
    await stop(h);
    // Sessions are kept by a digest, passwords by their salted hash: neither signs in from the file.
    const saved = readFileSync(stateFile(dir), 'utf8');
    assert.ok(!saved.includes(token) && !saved.includes(password));

    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. Both variables now refer to the second server, so later log searches see only its
    // lines.
    ({ h, lines } = await devServer(dir));
    assert.ok(lines.some((l) => l.includes('restored from')));
    assert.notEqual(h.server.apiUrl, oldOrigin, 'the restarted server has another port');
    assert.equal((await h.call('/api/user/get', { method: 'POST', token })).body.errno, 0);
    const signIn = await h.call('/api/auth/loginByAccount', {
      body: { username: mobile, password },
    });
    assert.equal(signIn.body.errno, 0);
    const again = signIn.body.data;
    assert.equal(again.userInfo.id, userInfo.id);
    // Links to the server's pictures follow it to its new port.
    const moved = JSON.parse(JSON.stringify(before).replaceAll(oldOrigin, h.server.apiUrl));
    // With the origin swapped throughout the earlier answers, everything else must match exactly,
    // dates and ids included.
    assert.deepEqual(await read(again.token), moved);
    assert.equal(again.userInfo.avatar, avatar.replace(oldOrigin, h.server.apiUrl));
    const served = await fetch(again.userInfo.avatar);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);

    // New records get ids above every one handed out before the restart.
    await h.call('/api/sms/send/send', { body: { mobile: '15099998888' } });
    const other = /login code for 15099998888: (\d{6})/.exec(lines.join('\n'))![1];
    const next = await h.call('/api/auth/loginByMobileSmsCode', {
      body: { mobile: '15099998888', smsCode: other },
    });
    assert.ok(next.body.data.userInfo.id > userInfo.id);
    const t = again.token;
    const rows = (
      await h.call('/api/cart/add', {
        body: { goodsId: 1001, productId: 100101, number: 1 },
        token: t,
      })
    ).body.data.cartList as { id: number; product_id: number }[];
    // Above the row kept and the one the first order took (made before it).
    assert.ok(rows.find((r) => r.product_id === 100101)!.id > before.cart.cartList[0].id);
    await h.call('/api/cart/checked', { body: { productId: 110201, isChecked: 0 }, token: t });
    const nextOrder = (await h.call('/api/order/submit', { body: DELIVERY, token: t })).body.data;
    assert.ok(nextOrder.orderId > orderId);
    const nextReview = await h.call('/api/goodsEvaluate/add', {
      body: { goods_id: 1002, content: '好', star: 5 },
      token: t,
    });
    assert.ok(nextReview.body.data.id > reviewId);
    const nextVip = await h.call('/api/vip/order/add', {
      body: { vip_type: 'year', pay_way: 'wxpay' },
      token: t,
    });
    assert.ok(vipCounter(nextVip.body.data.vipOrderSn) > vipCounter(vip.body.data.vipOrderSn));
    assert.ok(uploadCounter(await upload(h, t, picture)) > uploadCounter(avatar));
  });

  it('keeps the dates the seed gave its orders and coupons: a day later the unpaid order has closed', async () => {
    const dir = dataDir();
    // Held in an object so that the closure given to the server sees later changes. Months count
    // from zero in Date.UTC, so 11 is December.
    const clock = { now: Date.UTC(2025, 11, 1, 4) };
    let { h } = await devServer(dir, { now: () => clock.now });
    const seen = async () => {
      const token = await h.login();
      const orders = (await h.call('/api/order/list?page_size=20', { token })).body.data.data;
      const coupons = (
        await h.call('/api/coupon/index', { body: { page: 1, size: 20, type: 0 }, token })
      ).body.data.data;
      return {
        orders: orders.map((o: { id: number; add_time: string }) => [o.id, o.add_time]),
        unpaid: orders.find((o: { id: number }) => o.id === 20001).order_status,
        coupons: coupons.map((c: { start_time: string; end_time: string }) => [
          c.start_time,
          c.end_time,
        ]),
      };
    };
    const first = await seen();
    assert.equal(first.unpaid, 0);

    clock.now += DAY_MS;
    ({ h } = await restart(h, dir, { now: () => clock.now }));
    // Only the unpaid order may differ, its status going from 0 to 100. Dates worked out again
    // from the moved clock would be a day later and fail the comparison.
    assert.deepEqual(await seen(), { ...first, unpaid: 100 });
  });

  it('starts from the seed with --fresh and keeps the old state aside', async () => {
    const dir = dataDir();
    let { h, lines } = await devServer(dir);
    const token = await h.login();
    // An emptied cart can be told apart from the seed's, which has three rows.
    await h.call('/api/cart/clear', { method: 'POST', token });
    await stop(h);
    const cleared = readFileSync(stateFile(dir), 'utf8');

    ({ h, lines } = await devServer(dir, { fresh: true }));
    const cart = (await h.call('/api/cart/index', { token: await h.login() })).body.data;
    assert.equal(cart.cartList.length, 3, "the seed's cart");
    const [moved] = movedFiles(dir, 'fresh');
    assert.equal(readFileSync(path.join(dir, moved), 'utf8'), cleared);
    assert.ok(lines.some((l) => l.includes(moved) && l.includes('starting from the seed')));
  });
});

describe('a state file that cannot be used', () => {
  /** The text of a good state file: the seed's, as a first start writes it. */
  async function goodFile(): Promise<string> {
    const dir = dataDir();
    await stop((await devServer(dir)).h);
    return readFileSync(stateFile(dir), 'utf8');
  }
  // Turns a change to the parsed state into a function from good text to broken text. The change
  // works in place and its return value is ignored, which is why the cases can use bare
  // assignments and delete.
  const edited = (change: (saved: Record<string, any>) => void) => (good: string) => {
    const saved = JSON.parse(good);
    change(saved);
    return JSON.stringify(saved);
  };
  // The first three texts do not parse as JSON: half a file lacks its closing brace. The other
  // five are valid JSON, so they must be refused for what they hold, such as a wrong version or a
  // repeated id.
  const cases: [string, (good: string) => string][] = [
    ['not JSON', () => 'state of the shop'],
    ['cut short', (good) => good.slice(0, good.length / 2)],
    ['an empty file', () => ''],
    ['another version', edited((s) => (s.version = 2))],
    ['users not a list', edited((s) => (s.users = { 1: s.users[0] }))],
    ['a user without an id', edited((s) => delete s.users[0].id)],
    ['two users of one id', edited((s) => (s.users[1].id = s.users[0].id))],
    [
      'a picture named outside its folder',
      edited((s) => s.uploads.push({ name: '../../state.json', owner: 1, type: 'image/png' })),
    ],
  ];

  for (const [what, make] of cases) {
    it(`with ${what} is moved aside and the shop starts from the seed`, async () => {
      const broken = make(await goodFile());
      const dir = dataDir();
      writeFileSync(stateFile(dir), broken);
      const { h, lines } = await devServer(dir);

      const [moved] = movedFiles(dir, 'broken');
      // An ISO time with its colons turned into hyphens; Windows does not allow colons in file
      // names.
      assert.match(moved, /^state\.broken-\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}\.\d{3}Z\.json$/);
      assert.equal(readFileSync(path.join(dir, moved), 'utf8'), broken);
      assert.ok(lines.some((l) => l.includes(moved) && l.includes('starting from the seed')));
      const token = await h.login();
      assert.equal((await h.call('/api/order/baseOrderMsg', { token })).body.data.all, 6);
    });
  }

  it('never writes over a file moved aside before, even in the same millisecond', async () => {
    const dir = dataDir();
    // The clock stands still, so both starts build the same timestamp and the second name has to
    // differ by its -2 suffix.
    const at = { now: Date.UTC(2025, 11, 1, 4) };
    for (const broken of ['first broken file', 'second broken file']) {
      writeFileSync(stateFile(dir), broken);
      await stop((await devServer(dir, { now: () => at.now })).h);
    }
    const stamp = '2025-12-01T04-00-00.000Z';
    assert.deepEqual(
      Object.fromEntries(
        movedFiles(dir, 'broken').map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]),
      ),
      {
        [`state.broken-${stamp}.json`]: 'first broken file',
        [`state.broken-${stamp}-2.json`]: 'second broken file',
      },
    );
  });
});

describe('writing the state file', () => {
  it(
    `writes at most once per ${SAVE_DEBOUNCE_MS} ms while the shop changes, not while nothing does, and the last change on close`,
    { timeout: 60_000 },
    async (t) => {
      const dir = dataDir();
      // When each write of the state file begins: its temp file is opened.
      const writes: number[] = [];
      const open = fsp.open;
      // Installed before the server starts, so the write at start is recorded too. The mock calls
      // through to the real open, kept above, and counts files with the temp prefix alone; the
      // test context removes it when the test ends.
      t.mock.method(fsp, 'open', (...args: Parameters<typeof fsp.open>) => {
        if (String(args[0]).startsWith(`${stateFile(dir)}.tmp-`)) writes.push(Date.now());
        return open(...args);
      });
      const saved = () => JSON.parse(readFileSync(stateFile(dir), 'utf8'));
      // Polls every 20 ms with no limit of its own; the test's 60-second timeout ends a wait that
      // never comes true.
      const until = async (done: () => boolean) => {
        while (!done()) await new Promise((resolve) => setTimeout(resolve, 20));
      };
      const { h } = await devServer(dir);
      const token = await h.login();
      // Changes one after another, until three writes have begun after the one at start.
      let nickname = '';
      // Four entries are the write at start and three more, which gives three gaps to measure.
      for (let n = 0; writes.length < 4; n++) {
        nickname = `团团${n}`;
        await h.call('/api/user/updateMsg', { body: { nickname }, token });
      }
      // The last nickname may still be waiting for its write, so the count is taken only once it
      // is on disk.
      await until(() => saved().users[0].nickname === nickname);
      const afterChanges = writes.length;
      // Each write less the one before it: starts at 0, 1000 and 2050 would give gaps of 1000 and
      // 1050.
      const gaps = writes.slice(1).map((at, i) => at - writes[i]);
      // The 5 ms of slack covers the difference between timers and Date.now(), which counts whole
      // milliseconds.
      assert.ok(
        gaps.every((gap) => gap >= SAVE_DEBOUNCE_MS - 5),
        `gaps ${gaps.join(', ')}`,
      );

      // Reads change nothing: no write once the wait of one has passed.
      for (let n = 0; n < 50; n++) await h.call('/api/index/goods');
      // Twice the debounce time, so a write wrongly scheduled by a read would have begun by now.
      await new Promise((resolve) => setTimeout(resolve, SAVE_DEBOUNCE_MS * 2));
      assert.equal(writes.length, afterChanges);

      await h.call('/api/user/updateMsg', { body: { nickname: '团团妈妈' }, token });
      // No wait before the stop, so the change reaches the file through the close if its delayed
      // write has not run.
      await stop(h);
      assert.equal(saved().users[0].nickname, '团团妈妈');
    },
  );

  it('leaves the previous file whole, and no temp file, when a write fails before its rename', async () => {
    const dir = dataDir();
    const file = stateFile(dir);
    writeFileSync(file, '{"version":1,"the":"previous state"}');
    // Replacing rename makes the write fail at its last step, after the temp file was written; the
    // target must not have been touched by then.
    await assert.rejects(
      writeFileAtomic(file, '{"version":1,"the":"next state"}', {
        rename: async () => {
          throw new Error('no space left on device');
        },
      }),
      /no space left/,
    );
    assert.equal(readFileSync(file, 'utf8'), '{"version":1,"the":"previous state"}');
    assert.deepEqual(readdirSync(dir), ['state.json']);
    await writeFileAtomic(file, '{"version":1,"the":"next state"}');
    assert.equal(readFileSync(file, 'utf8'), '{"version":1,"the":"next state"}');
  });

  it('reads the previous file after a crash between write and rename, and drops the temp file', async () => {
    const dir = dataDir();
    let { h } = await devServer(dir);
    const token = await h.login();
    await h.call('/api/cart/clear', { method: 'POST', token });
    await stop(h);
    const previous = readFileSync(stateFile(dir), 'utf8');
    writeFileSync(`${stateFile(dir)}.tmp-0a1b2c`, previous.slice(0, 100));

    ({ h } = await devServer(dir));
    const cart = (await h.call('/api/cart/index', { token: await h.login() })).body.data;
    // Zero rows can come just from the saved file, since the seed would give three.
    assert.equal(cart.cartList.length, 0, 'the cart as it was saved');
    assert.deepEqual(
      readdirSync(dir).filter((name) => name.includes('.tmp-')),
      [],
    );
  });
});

describe('test mode', () => {
  it('keeps everything in memory and writes nothing, whatever the data folder setting says', async () => {
    const dir = dataDir();
    const setting = process.env.SHOP_DATA_DIR;
    process.env.SHOP_DATA_DIR = dir;
    try {
      // The first round has the folder only from the environment variable, the second from the
      // option as well.
      for (const options of [{}, { dataDir: dir }]) {
        const h = await start('test', options);
        try {
          assert.equal(h.server.dataDir, null);
          const token = await h.login();
          await h.call('/api/cart/clear', { method: 'POST', token });
          await upload(h, token, Buffer.from([1, 2, 3]));
        } finally {
          // Closed inside the loop, before the folder is listed, so a write made on close would
          // show up too.
          await h.close();
        }
      }
    } finally {
      // Assigning undefined would store the text 'undefined', so a variable that was not set has
      // to be deleted.
      if (setting === undefined) delete process.env.SHOP_DATA_DIR;
      else process.env.SHOP_DATA_DIR = setting;
    }
    assert.deepEqual(readdirSync(dir), []);
  });
});
