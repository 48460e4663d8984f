/*
 * Passes literal replies to the readers for orders, membership, account, cart, address, goods and
 * comments and compares what comes back. The cases settle how each field treats odd input: some
 * values stay as received, such as order status and pet weight, others turn into numbers or
 * defaults, and a body that is no record gives null or an empty shape, depending on the reader. No
 * state is shared, so order does not matter. Under toEqual a key expected as undefined also passes
 * when it is missing, so those cases do not tell the two apart.
 */
import {
  readBaseOrderMsg,
  readCartGoodsCount,
  readCartList,
  readCollectPage,
  readFootprintPage,
  readGoodsCommentPage,
  readGoodsDetail,
  readLoginResult,
  readMyReviewPage,
  readOrderDetail,
  readPayWayReply,
  readPetList,
  readPostalCode,
  readReply,
  readShippingAddress,
  readUserEditInfo,
  readUserInfo,
  readVipConfigList,
  readVipOrder,
  readVipOrderCreated,
  readVipUserState,
  readWeChatPrepayParams,
} from '../readers';

describe('reply envelope', () => {
  // readReply takes the reader for data as its second argument, so the pet inside the envelope
  // already has its defaults filled in.
  it('reads errno, errmsg and data through the record reader', () => {
    expect(readReply({ errno: 0, errmsg: '', data: [{ id: 1 }] }, readPetList)).toMatchObject({
      errno: 0,
      errmsg: '',
      data: [{ id: 1, name: '', img: '', type: '', sex: '', weight: '' }],
    });
  });

  // Errno is not converted from text: '0' must not pass for success, nor '401' for the number that
  // the 401 rule compares strictly. The data reader still runs on such bodies, so callers get an
  // empty list rather than undefined.
  it.each([null, 'oops', [], { data: [] }, { errno: '0' }, { errno: '401' }])(
    'a body without a numeric errno (%p) is not a success',
    (body) => {
      const reply = readReply(body, readPetList);
      expect(reply.errno).not.toBe(0);
      expect(reply.errno).not.toBe(401);
      expect(reply.data).toEqual([]);
    },
  );
});

describe('pets', () => {
  // The weight has to remain text, since turning '4.50' into a number would lose its last zero.
  it('keeps unknown fields and the weight as received', () => {
    const [pet] = readPetList([{ id: 'p1', name: '小白', weight: '4.50', color: '白' }, 'junk', null]);
    expect(pet).toEqual({ id: 'p1', name: '小白', img: '', type: '', sex: '', weight: '4.50', color: '白' });
  });
});

describe('orders', () => {
  // Zero is a real status here, so it must survive in both forms and stay distinct from a missing
  // one. An object in its place reads as undefined.
  it.each([
    ['the number 0', 0, 0],
    ['the text "0"', '0', '0'],
    ['missing', undefined, undefined],
    ['not a code', { code: 0 }, undefined],
  ])('a goods order status given as %s stays %p', (_label, status, expected) => {
    const { orderInfo } = readOrderDetail({ orderInfo: { order_status: status, actual_price: '59.90', order_sn: 'SN1' } });
    expect(orderInfo).toEqual({ order_status: expected, actual_price: '59.90', order_sn: 'SN1' });
  });

  // An empty record still counts as an order, with blank fields. With null, a missing key, a text
  // or an array in its place there is no order at all, so callers have to allow for orderInfo
  // being undefined.
  it('a missing amount and number read as empty; a reply without an order record holds none', () => {
    expect(readOrderDetail({ orderInfo: {} }).orderInfo).toEqual({ order_status: undefined, actual_price: '', order_sn: '' });
    for (const data of [null, {}, { orderInfo: 'x' }, { orderInfo: [] }]) {
      expect(readOrderDetail(data)).toEqual({});
    }
  });

  // Unlike pets and cart rows, this record drops what it does not read: vipOrderSn is sent but not
  // expected back. A list is no record either, even when it holds a valid order.
  it('a VIP order keeps its status as received; no record gives null', () => {
    expect(readVipOrder({ order_status: 200, vipOrderSn: 'vip1' })).toEqual({ order_status: 200 });
    expect(readVipOrder(null)).toBeNull();
    expect(readVipOrder([{ order_status: 0 }])).toBeNull();
  });
});

describe('membership', () => {
  // PRICE falls back to 0 but PRICE_RENEW to undefined, which keeps "no renewal price" apart from
  // a price of zero.
  it('a missing state reads as no membership, without a renewal price or a validity flag', () => {
    expect(readVipUserState(undefined)).toEqual({
      isInValidTime: undefined,
      TYPE_NAME: '',
      TYPE_DESC: '',
      PRICE: 0,
      PRICE_ORIGIN: 0,
      PRICE_RENEW: undefined,
      start_date: '',
      end_date: '',
    });
  });

  // The validity flag accepts real booleans, so the text 'true' reads as undefined, not true. For
  // the renewal price '19.9' becomes 19.9, while the empty text must give undefined although
  // Number('') is 0.
  it.each([
    [{ isInValidTime: false }, false, undefined],
    [{ isInValidTime: 'true' }, undefined, undefined],
    [{ isInValidTime: true, PRICE_RENEW: '19.9' }, true, 19.9],
    [{ PRICE_RENEW: '' }, undefined, undefined],
  ])('%p: validity %p, renewal %p', (state, valid, renew) => {
    const read = readVipUserState(state);
    expect(read.isInValidTime).toBe(valid);
    expect(read.PRICE_RENEW).toBe(renew);
  });

  // An empty price_origin becomes undefined rather than 0, and rights that are not a list become
  // an empty one. The tag field, which the reader does not know, is carried along.
  it('plans: numeric texts become numbers, unknown fields travel on, unusable entries are left out', () => {
    const { vip } = readVipConfigList({
      vip: [{ type: 'month', price: '29', price_origin: '', sort: '2', rights: 'all', tag: 'hot' }, null, 'x'],
    });
    expect(vip).toEqual([
      { type: 'month', type_name: '', price: 29, price_origin: undefined, sort: 2, rights: [], tag: 'hot' },
    ]);
    // An object with a length and an index looks like a list and Array.from would accept it; the
    // reader has to insist on a real array.
    expect(readVipConfigList({ vip: { length: 1, 0: { type: 'month' } } }).vip).toEqual([]);
  });

  // The list may be the whole body or sit under data; both shapes must end in the same data, with
  // the stray 3 dropped.
  it.each([
    ['a reply that is itself a list', [{ pay_id: 'wxpay', pay_name: '微信' }, 3]],
    ['a reply whose data is the list', { errno: 0, data: [{ pay_id: 'wxpay', pay_name: '微信' }] }],
  ])('payment methods from %s', (_label, body) => {
    expect(readPayWayReply(body).data).toEqual([{ pay_id: 'wxpay', pay_name: '微信', icon: '', style: '' }]);
  });

  // prepayData comes in two kinds, a record or a text, and neither may be changed into the other.
  // When it is missing the result is an empty text, so callers need not handle undefined there.
  it('a created order keeps its prepay parameters or its order string; no record gives null', () => {
    expect(readVipOrderCreated({ vipOrderSn: 'vip9', prepayData: { prepayId: 'wx9' } })).toEqual({
      vipOrderSn: 'vip9',
      prepayData: { prepayId: 'wx9' },
    });
    expect(readVipOrderCreated({ vipOrderSn: 'vip9', prepayData: 'app_id=1&sign=s' })?.prepayData).toBe('app_id=1&sign=s');
    expect(readVipOrderCreated({ vipOrderSn: 'vip9' })?.prepayData).toBe('');
    expect(readVipOrderCreated(null)).toBeNull();
  });

  // Texts and numbers pass with their type intact, so timeStamp stays the number 1700. The null
  // sign and the object under package are left out instead of being turned into text.
  it('prepay parameters keep both spellings as received and leave out values of other kinds', () => {
    expect(
      readWeChatPrepayParams({ appid: 'wxapp', prepayId: 'wx1', timeStamp: 1700, sign: null, package: {}, extra: 'kept' }),
    ).toEqual({ appid: 'wxapp', prepayId: 'wx1', timeStamp: 1700, extra: 'kept' });
    expect(readWeChatPrepayParams('text')).toEqual({});
  });
});

describe('account', () => {
  // Known fields are still shaped: nickname 7 becomes '7', and an address that is no record
  // becomes null. Level passes through untouched.
  it('the user is kept as received; the fields the app reads are readable; no record gives null', () => {
    expect(readUserInfo({ nickname: 7, avatar: 'a.png', address: 'x', level: 3 })).toEqual({
      nickname: '7',
      avatar: 'a.png',
      address: null,
      level: 3,
    });
    // Fields that were not sent get no default value, in contrast to pets, where missing ones
    // become empty texts.
    expect(readUserInfo({ hasUserInfo: 1 })).toEqual({ hasUserInfo: 1 });
    expect(readUserInfo(null)).toBeNull();
  });

  // The token decides whether there is a sign-in: an empty one or the number 5 gives null for the
  // whole result. A bad userInfo does not undo it and just makes the user null.
  it.each([
    [{ token: 't1', userInfo: { nickname: '团团' } }, { token: 't1', userInfo: { nickname: '团团' } }],
    [{ token: 't1', userInfo: 'x' }, { token: 't1', userInfo: null }],
    [{ token: '', userInfo: {} }, null],
    [{ token: 5 }, null],
    [null, null],
  ])('a sign-in %p gives %p', (data, expected) => {
    expect(readLoginResult(data)).toEqual(expected);
  });

  // Gender is limited to 1 to 3, and anything outside falls back to 1: 0 and 4 both give 1, while
  // the text '3' is read as 3.
  it.each([
    [{ gender: 2 }, 2],
    [{ gender: '3' }, 3],
    [{ gender: 0 }, 1],
    [{ gender: 4 }, 1],
    [{}, 1],
  ])('the profile %p has gender %p and exactly the five fields', (data, gender) => {
    expect(readUserEditInfo({ ...data, nickname: '团团', extra: true })).toEqual({
      nickname: '团团',
      mobile: '',
      avatar: '',
      gender,
      username: '',
    });
  });

  it('a profile reply without a record gives null', () => {
    expect(readUserEditInfo([])).toBeNull();
  });

  // A counter that does not read as a number, such as 'many', becomes 0 just like a missing one,
  // so the two cannot be told apart afterwards.
  it('counters: numeric texts count, missing ones are 0, no level record is null', () => {
    expect(readBaseOrderMsg({ all: '12', wait: 3, couponCount: 'many' })).toEqual({
      all: 12,
      wait: 3,
      payed: 0,
      express: 0,
      sign: 0,
      couponCount: 0,
      levelMsg: null,
    });
    expect(readBaseOrderMsg({ levelMsg: { levelName: '铂金' } }).levelMsg).toEqual({ levelName: '铂金' });
  });

  // Entries may be records or lists of records. Here 1, then the nested 2 and 3, come out as 1, 2,
  // 3 in the order sent, and the text 'x' is dropped.
  it('a footprint page is flattened one level; its count may come as text', () => {
    const page = readFootprintPage({ data: [{ id: 1 }, [{ id: 2 }, { id: 3 }], 'x'], count: '45' });
    expect(page.data.map((item) => item.id)).toEqual([1, 2, 3]);
    // The missing price defaults to an empty text here, not to a number.
    expect(page.data[0]).toEqual({ id: 1, list_pic_url: '', name: '', goods_brief: '', retail_price: '', add_time: '' });
    expect(page.count).toBe(45);
    expect(readFootprintPage(null)).toEqual({ data: [] });
  });

  it('favourites are kept as received; only the count is read', () => {
    expect(readCollectPage({ data: [{ goods_id: 9 }], count: 1 })).toMatchObject({ data: [{ goods_id: 9 }], count: 1 });
  });

  // An empty text and null part ways for service_star: '' is kept as sent, while null becomes
  // undefined. A goods id that is missing turns into an empty text, not 0.
  it('reviews: ratings as received, no service rating when it is absent, an empty goods id when missing', () => {
    const page = readMyReviewPage({
      data: [
        { id: 1, goods_id: 5, star: '4.5', service_star: '' },
        { id: 2, star: 3, service_star: null },
      ],
      totalPages: 2,
    });
    expect(page.data.map((r) => [r.goods_id, r.star, r.service_star])).toEqual([
      [5, '4.5', ''],
      ['', 3, undefined],
    ]);
    // Page numbers and the count stay undefined when not sent, so a missing count is not mistaken
    // for zero reviews.
    expect([page.currentPage, page.totalPages, page.count]).toEqual([undefined, 2, undefined]);
  });
});

describe('cart list', () => {
  // Defaults differ by field: a row without a quantity counts as 1 and as on sale, whereas its ids
  // fall back to 0. Prices stay texts, so '79' is not converted, but checked '1' becomes the
  // number 1.
  it('gives a bare reply no rows and totals of 0, and every row its defaults', () => {
    expect(readCartList(undefined)).toEqual({
      cartList: [],
      cartTotal: {
        goodsCount: 0,
        checkedGoodsCount: 0,
        checkedGoodsAmount: 0,
        checkedGoodsAmount_originPrice: 0,
        checkedGoodsAmount_saveMoney: 0,
      },
    });
    const [row] = readCartList({ cartList: [{ id: 3, checked: '1', retail_price: '79', goods_sn: 'kept' }, 'junk'] }).cartList;
    expect(row).toEqual({
      id: 3,
      goods_id: 0,
      product_id: 0,
      checked: 1,
      number: 1,
      list_pic_url: '',
      goods: { list_pic_url: '', name: '' },
      goods_name: '',
      finally_single_price: '',
      retail_price_discount: '',
      retail_price: '79',
      hasDiscount: false,
      discount: 0,
      saveMoney: '',
      is_on_sale: 1,
      goods_specifition_name_value: '',
      special_type: 0,
      goods_sn: 'kept',
    });
  });

  // Of these values just 1 and '1' mean checked. The boolean true reads as 0, so truthiness must
  // not be used to decide.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, 0],
    [true, 0],
    [null, 0],
  ])('reads checked %p as %p', (checked, expected) => {
    expect(readCartList({ cartList: [{ checked }] }).cartList[0].checked).toBe(expected);
  });
});

describe('shipping address', () => {
  // A code sent as a number loses its leading zero, so whole digits are padded to six places:
  // 30001 and '30001' both give '030001'. Longer codes are not cut, 3.5 is not padded, and a
  // missing code is an empty text.
  it.each([
    ['030001', '030001'],
    [30001, '030001'],
    ['30001', '030001'],
    [200030, '200030'],
    ['0300011', '0300011'],
    [undefined, ''],
    [3.5, '3.5'],
  ])('reads the postal code %p as %p', (value, expected) => {
    expect(readPostalCode(value)).toBe(expected);
  });

  // Region codes become texts, 14 giving '14', so both kinds compare alike. A region that was not
  // picked stays undefined rather than becoming an empty row.
  it('keeps unknown fields and the picked rows, and reads no address from a non-record', () => {
    expect(readShippingAddress({ province: { code: 14, name: '山西省', label: '山西省' }, street: '路', extra: 1 })).toEqual({
      province: { code: '14', name: '山西省', label: '山西省' },
      city: undefined,
      area: undefined,
      street: '路',
      postalCode: '',
      extra: 1,
    });
    expect(readShippingAddress('上海')).toBeNull();
    expect(readShippingAddress(null)).toBeNull();
  });

  // The address inside a user record follows the same postal code padding as one read on its own.
  it('is how the user record reads its address', () => {
    expect(readUserInfo({ address: { street: '路', postalCode: 30001 } })?.address).toMatchObject({ street: '路', postalCode: '030001' });
  });
});

describe('goods detail', () => {
  // A null info is the sign that there are no goods. The path down to conf_object exists even
  // then, so it can be walked without checks on the way.
  it('gives every field its default, so a bare reply reads as "no goods"', () => {
    expect(readGoodsDetail(undefined)).toEqual({
      info: null,
      gallery: [],
      productList: [],
      subscribe: [],
      goodsBase: { goods_service_config: { conf_object: [] } },
      issue: [],
      userHasCollect: 0,
    });
    expect(readGoodsDetail({ info: 'junk' }).info).toBeNull();
  });

  // A selected value is matched to a SKU by equality, so '2' and '21' must become 2 and 21 in both
  // the attribute list and the specification. The id 1.5 is not whole and reads as 0 with its
  // entry kept, while 'junk' is dropped. The product's own id is not part of the pairing and stays
  // the text 'sku'.
  it('reads spec and value ids as whole numbers on both sides of the SKU pairing', () => {
    const detail = readGoodsDetail({
      info: {
        id: 7,
        extra: 'kept',
        attribute_list: [{ id: '2', name: '颜色', value_list: [{ id: '21', name: '红' }, { id: 1.5 }, 'junk'] }],
      },
      productList: [{ id: 'sku', goods_specification: [{ key: '2', value: 21 }], goods_number: '3.0' }],
    });
    expect(detail.info?.extra).toBe('kept');
    expect(detail.info?.attribute_list[0]).toEqual({
      id: 2,
      name: '颜色',
      value_list: [
        { id: 21, name: '红' },
        { id: 0, name: '' },
      ],
    });
    expect(detail.productList[0]).toMatchObject({
      id: 'sku',
      goods_number: 3,
      vip_price: '',
      goods_specification: [{ key: 2, value: 21 }],
      goods_specification_ids: '',
    });
  });

  // Stock never goes below zero and fractions are rounded down: -4 gives 0 and 2.7 gives 2.
  // Missing stock counts as none.
  it.each([
    [undefined, 0],
    [-4, 0],
    [2.7, 2],
    ['12', 12],
  ])('reads the stock %p as the whole count %p', (goods_number, stock) => {
    expect(readGoodsDetail({ productList: [{ goods_number }] }).productList[0].goods_number).toBe(stock);
  });

  // The flag turns from 1 or 0 into a boolean. Cycle times stay undefined when not sent and are
  // read from text otherwise, '6' giving 6.
  it('reads the subscription flags and the service list wherever a level is missing', () => {
    const detail = readGoodsDetail({
      subscribe: [{ id: 1, is_recommend: 1 }, { id: 2, is_recommend: 0, subscribe_cycle_times: '6' }],
      goodsBase: { goods_service_config: { conf_object: [{ name: '正品保障' }, 'junk'] } },
    });
    expect(detail.subscribe.map((s) => [s.is_recommend, s.subscribe_cycle_times])).toEqual([
      [true, undefined],
      [false, 6],
    ]);
    expect(detail.goodsBase.goods_service_config.conf_object).toEqual([{ name: '正品保障' }]);
    expect(readGoodsDetail({ goodsBase: { goods_service_config: 'x' } }).goodsBase.goods_service_config.conf_object).toEqual([]);
  });
});

describe('goods comments', () => {
  // An empty text stands for no pictures, so [''] must become an empty list. Entries that are not
  // texts are skipped, which leaves 'a.png' and 'b.png' in order.
  it('defaults the page and each comment, dropping a gallery that starts with an empty text', () => {
    const page = readGoodsCommentPage({
      data: [{ id: 1, gallery: [''] }, { id: 2, gallery: ['a.png', 3, 'b.png'], prise_num: '5', isPraise: 1 }],
    });
    expect(page.count).toBe(0);
    expect(page.totalPages).toBe(1);
    expect(page.data[0]).toEqual({
      id: 1,
      avatar: '',
      nickname: '',
      add_time: '',
      content: '',
      gallery: [],
      prise_num: 0,
      isPraise: 0,
    });
    expect(page.data[1]).toMatchObject({ gallery: ['a.png', 'b.png'], prise_num: 5, isPraise: 1 });
    // The page total has a floor of 1: a sent 0 reads the same as a missing value.
    expect(readGoodsCommentPage({ totalPages: 0 }).totalPages).toBe(1);
  });
});

describe('cart count', () => {
  // With cartTotal null or the whole reply missing the count is still the number 0, so a badge has
  // a number to show.
  it.each([
    [{ cartTotal: { goodsCount: 7 } }, 7],
    [{ cartTotal: { goodsCount: '12' } }, 12],
    [{ cartTotal: null }, 0],
    [null, 0],
  ])('reads %p as %p goods', (data, count) => {
    expect(readCartGoodsCount(data).cartTotal?.goodsCount).toBe(count);
  });
});
