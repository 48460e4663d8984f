/** The seeded content: goods comments, the demo account's reviews, history and favourites, the home feed and the health questions. */
import type {
  Banner,
  Channel,
  Collect,
  Comment,
  Footprint,
  Goods,
  HealthQuestion,
  Notice,
  Review,
  Topic,
} from '../records';
import { DEMO_USER_ID, NICKNAMES } from './accounts';
import { day, prng, type Pic } from './common';

const COMMENT_TEXTS = [
  '猫咪很喜欢，下次还会回购！',
  '包装很用心，物流也很快，好评～',
  '质量不错，和描述一致，性价比高。',
  '家里两只猫都抢着用，太开心了 😸',
  '用了一周，效果明显，推荐给大家。',
  '客服态度很好，耐心解答问题。',
  '颜值很高，做工精细，值得购买。',
  '第三次回购了，一直很稳定。',
  '味道不大，猫咪适应很快。',
  '比实体店便宜不少，会继续关注。',
];

/** Two to twelve comments on most generated goods, by the seeded shoppers. */
export function generatedComments(pic: Pic, goods: Goods[]): Comment[] {
  // The seed is fixed, so the comments depend only on the order of the draws: a count per goods,
  // then for each comment the writer, the picture chance, the text, the number of pictures if
  // there are any, both stars and the likes. Adding a draw, reordering the fields below or
  // reordering the goods changes every value drawn afterwards.
  const rand = prng(20251101);
  const comments: Comment[] = [];
  let commentId = 1;
  for (const g of goods) {
    // Goods whose id leaves 5 when divided by 6, such as 1001 and 1007, get no comments and use up
    // no draw. For the others floor(rand() * 11) is 0 to 10, which gives 2 to 12.
    const count = g.id % 6 === 5 ? 0 : 2 + Math.floor(rand() * 11);
    for (let i = 0; i < count; i++) {
      // rand() stays below 1, so with ten nicknames the writer is 100 to 109 and the lookup by
      // writer - 100 stays inside the list.
      const writer = 100 + Math.floor(rand() * NICKNAMES.length);
      const withPics = rand() < 0.4;
      // The fourth comment of a goods has a blank nickname, though its user_id still names the
      // writer. Times step back three days per comment from an offset taken from the goods id: for
      // 1004 they are 4, 7 and 10 days before the base day. If pictures are wanted, a draw of 0.5
      // gives slice(0, 2), so two of them.
      comments.push({
        id: commentId,
        goods_id: g.id,
        user_id: writer,
        nickname: i === 3 ? '' : NICKNAMES[writer - 100],
        avatar: pic(`avatar-u${writer}`),
        add_time: day(-(i * 3 + (g.id % 10))),
        content: COMMENT_TEXTS[Math.floor(rand() * COMMENT_TEXTS.length)],
        gallery: withPics
          ? [1, 2, 3]
              .slice(0, 1 + Math.floor(rand() * 3))
              .map((n) => pic(`comment-${commentId}-${n}`))
          : [],
        star: 4 + Math.floor(rand() * 2),
        service_star: 4 + Math.floor(rand() * 2),
        prise_num: Math.floor(rand() * 40),
        praisedBy: [],
      });
      // Raised only after the push, because the picture names above are built from the same number
      // as the comment's id. It is not reset per goods, so ids run from 1 without gaps across the
      // whole list.
      commentId++;
    }
  }
  return comments;
}

/**
 * The texts speak of particular products, and goods ids come from row positions in GOODS of
 * goods.ts: 1007 is the chicken freeze-dried snack, 1032 the probiotics, 1024 the scratching
 * board. Moving rows there would leave these reviews on the wrong goods.
 */
export function seedReviews(pic: Pic): Review[] {
  return [
    {
      id: 1,
      user_id: DEMO_USER_ID,
      goods_id: 1007,
      content: '团子超爱这个冻干，每次开袋都跑过来蹭腿～',
      star: 5,
      service_star: 5,
      gallery: [pic('comment-r1-1'), pic('comment-r1-2')],
      create_time: day(-6),
    },
    {
      id: 2,
      user_id: DEMO_USER_ID,
      goods_id: 1032,
      content: '吃了两周益生菌，煤球的软便好多了。',
      star: 4,
      service_star: 5,
      gallery: [],
      create_time: day(-12),
    },
    {
      id: 3,
      user_id: DEMO_USER_ID,
      goods_id: 1024,
      content: '猫抓板很耐用，就是有点占地方。',
      star: 4,
      service_star: 4,
      gallery: [pic('comment-r3-1')],
      create_time: day(-20),
    },
  ];
}

export function seedFootprints(): Footprint[] {
  // Array order is viewing order, latest first: 1004 falls on the base day and 1009 four days
  // earlier.
  return [1004, 1013, 1025, 1043, 1009].map((goodsId, i) => ({
    id: i + 1,
    user_id: DEMO_USER_ID,
    goods_id: goodsId,
    add_time: day(-i),
  }));
}

export function seedCollects(): Collect[] {
  // Same pattern as the footprints but two days apart, so the last favourite, 1043, dates from six
  // days before the base day.
  return [1001, 1021, 1027, 1043].map((goodsId, i) => ({
    id: i + 1,
    user_id: DEMO_USER_ID,
    goods_id: goodsId,
    add_time: day(-i * 2),
  }));
}

export function seedHome(pic: Pic): {
  banners: Banner[];
  channels: Channel[];
  notices: Notice[];
  topics: Topic[];
} {
  // Each jump_id is a goods id from generatedGoods. 1004 and 1043 are the two goods it puts on
  // promotion, so the flash sale banner leads to a goods that has one.
  const banners = [
    { id: 1, name: '冬季暖窝上新', image_url: pic('banner-1'), jump_id: 1025, link_type: 0 },
    { id: 2, name: '冻干零食节', image_url: pic('banner-2'), jump_id: 1007, link_type: 0 },
    { id: 3, name: '限时秒杀', image_url: pic('banner-3'), jump_id: 1004, link_type: 0 },
    { id: 4, name: '出行好物', image_url: pic('banner-4'), jump_id: 1043, link_type: 0 },
  ];
  // Pairs of name and page path. The ids 1 to 3 in the first paths are top-level category ids from
  // goods.ts. An empty path marks a channel that leads nowhere yet.
  const channelDefs: [string, string][] = [
    ['猫粮', '/pages/category/category?id=1'],
    ['零食', '/pages/category/category?id=2'],
    ['猫砂', '/pages/category/category?id=3'],
    ['新品', '/pages/goods/goodsList?type=new'],
    ['领券', '/pages/coupon/couponList'],
    ['工具', '/pages/tools/tools'],
    ['砍价', '/pages/bargain/bargain'],
    ['专题', '/pages/topic/topic'],
    ['公告', '/pages/notice/notice'],
    ['客服', '/pages/service/service'],
    ['敬请期待', ''],
  ];
  // Id, sort order and picture name all come from the position, so a row inserted in the middle
  // renumbers every channel after it and shifts their pictures; append to keep them stable.
  const channels = channelDefs.map(([name, url], i) => ({
    _id: i + 1,
    id: i + 1,
    name,
    url,
    // The last channel has only its fallback picture.
    icon_url: url ? pic(`channel-${i + 1}`) : '',
    image: pic(`channel-${i + 1}`),
    sort_order: i + 1,
  }));

  // Listed latest first. The offsets count forward from the fixed base day, so day(30) is 1
  // December 2025 and day(10) is 11 November.
  const notices = [
    {
      id: 1,
      title: '双十二活动预告',
      content: '12月10日起全场满199减30，会员再享95折。',
      add_time: day(30),
    },
    {
      id: 2,
      title: '冬季发货时间调整',
      content: '受天气影响，部分地区配送可能延迟1-2天，敬请谅解。',
      add_time: day(25),
    },
    {
      id: 3,
      title: '绒团岛会员升级',
      content: '年卡会员新增每月专属优惠券与AI健康分析次数。',
      add_time: day(20),
    },
    {
      id: 4,
      title: '防骗提醒',
      content: '官方客服不会索要验证码或要求转账，请注意甄别。',
      add_time: day(10),
    },
  ];
  const topics = [
    {
      id: 1,
      title: '新手铲屎官指南',
      subtitle: '接猫回家前要准备什么？',
      image_url: pic('topic-1'),
      content: '猫砂盆、猫粮、饮水器、猫抓板是四件必备品。',
      read_count: 12800,
    },
    {
      id: 2,
      title: '冬季猫咪护理',
      subtitle: '保暖与补水同样重要',
      image_url: pic('topic-2'),
      content: '多放几个水碗，选择保暖猫窝，注意室内湿度。',
      read_count: 8640,
    },
    {
      id: 3,
      title: '如何选择猫砂',
      subtitle: '豆腐砂、膨润土还是水晶砂？',
      image_url: pic('topic-3'),
      content: '豆腐砂可冲厕，膨润土结团快，水晶砂吸水强。',
      read_count: 6320,
    },
  ];
  return { banners, channels, notices, topics };
}

export function seedHealth(): HealthQuestion[] {
  // Option ids are built from the question id: question 4 has options 41 to 44 and question 10 has
  // 101 to 103. They stay unique across questions up to ten options each; an eleventh option of
  // question 4 would take 51, the first id of question 5.
  const q = (
    id: number,
    category: string,
    question: string,
    options: [string, string][],
  ): HealthQuestion => ({
    id,
    category,
    question,
    options: options.map(([emoji, t], i) => ({ id: id * 10 + i + 1, emoji, text: t })),
  });
  // Asked in a natural order but numbered otherwise: answers are listed by question id.
  return [
    q(4, '饮食', '最近猫咪的食欲怎么样？', [
      ['😋', '食欲很好'],
      ['🙂', '和平时一样'],
      ['😐', '吃得比平时少'],
      ['😿', '几乎不吃'],
    ]),
    q(9, '饮水', '猫咪每天的饮水量如何？', [
      ['💧', '喝水很多'],
      ['🥛', '正常'],
      ['🌵', '很少喝水'],
    ]),
    q(1, '精神', '猫咪的精神状态如何？', [
      ['😺', '活泼好动'],
      ['😌', '安静但正常'],
      ['😴', '嗜睡无力'],
    ]),
    q(6, '排泄', '猫咪的排便情况怎么样？', [
      ['✅', '成形正常'],
      ['💩', '偏软'],
      ['⚠️', '腹泻或便秘'],
    ]),
    q(10, '排泄', '猫咪的排尿情况怎么样？', [
      ['✅', '正常'],
      ['🔁', '次数增多'],
      ['🚫', '排尿困难'],
    ]),
    q(3, '皮毛', '猫咪的毛发和皮肤状态如何？', [
      ['✨', '顺滑有光泽'],
      ['🍂', '掉毛较多'],
      ['🔴', '有皮屑或红疹'],
    ]),
    q(8, '口腔', '猫咪有口臭或流口水吗？', [
      ['😁', '没有'],
      ['😬', '偶尔有'],
      ['🤢', '经常有'],
    ]),
    q(2, '呼吸', '猫咪有打喷嚏或咳嗽吗？', [
      ['👃', '没有'],
      ['🤧', '偶尔'],
      ['😷', '频繁'],
    ]),
    q(7, '体重', '最近猫咪的体重变化如何？', [
      ['⚖️', '稳定（波动在5%以内）'],
      ['📈', '明显增加'],
      ['📉', '明显下降'],
    ]),
    q(5, '行为', '猫咪最近有异常行为吗？', [
      ['🐾', '没有'],
      ['🙀', '躲藏或易怒'],
      ['🔊', '频繁嚎叫'],
    ]),
  ];
}
