/** The seeded accounts: the demo account with its cats, and ten other shoppers who write comments. */
import { hashPasswordSync, md5 } from '../passwords';
import { newUser, type Pet, type User } from '../records';
import { day, type Pic } from './common';

/**
 * The other seeded users start at id 100, so the two ranges stay apart. Pets, reviews, footprints
 * and favourites carry this id as their owner.
 */
export const DEMO_USER_ID = 1;
export const DEMO_MOBILE = '13800138000';
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo123456';

/**
 * Filled by the first seedUsers call and kept for the life of the module, so seeding again reuses
 * the hash. What gets hashed is the md5 of the password, not the password itself.
 */
let demoHash: string | undefined;

/**
 * Position is identity here: entry i belongs to user 100 + i, and generatedComments in content.ts
 * finds a name by user id minus 100. WRITERS in detailGoods.ts repeats the first five with their
 * ids, so a new order must be carried over there.
 */
export const NICKNAMES = [
  '咪咪妈',
  '橘座铲屎官',
  '喵星人小王',
  '布偶家的阿豪',
  '三花控',
  '英短爸爸',
  '奶茶猫',
  '银渐层小李',
  '狸花猫主人',
  '暹罗阿姨',
];

export function seedUsers(pic: Pic): User[] {
  const users: User[] = [
    {
      id: DEMO_USER_ID,
      username: DEMO_USERNAME,
      mobile: DEMO_MOBILE,
      passwordHash: (demoHash ??= hashPasswordSync(md5(DEMO_PASSWORD), 'seed-demo-salt')),
      nickname: '团团妈',
      avatar: pic('avatar-demo'),
      gender: 2,
      wechatOpenId: 'dev-openid-demo',
      address: {
        // Codes of the app's region table: Shanghai's districts sit under its one city row.
        province: { code: '31', name: '上海市', label: '上海市', value: '31' },
        city: {
          code: '3101',
          name: '市辖区',
          provinceCode: '31',
          label: '市辖区',
          value: '3101',
        },
        area: {
          code: '310104',
          name: '徐汇区',
          cityCode: '3101',
          provinceCode: '31',
          label: '徐汇区',
          value: '310104',
        },
        street: '漕溪北路88号绒团大厦12楼',
        postalCode: '200030',
      },
      vipType: '',
      vipStart: '',
      vipEnd: '',
      levelName: '黄金铲屎官',
      register_time: day(-200),
    },
  ];
  // With i = 3 this gives id 103, username user103, mobile 13900001003 and a registration 297 days
  // before the base day.
  for (let i = 0; i < NICKNAMES.length; i++) {
    users.push(
      newUser({
        id: 100 + i,
        username: `user${100 + i}`,
        mobile: `1390000${String(1000 + i)}`,
        nickname: NICKNAMES[i],
        avatar: pic(`avatar-u${100 + i}`),
        register_time: day(-300 + i),
      }),
    );
  }
  return users;
}

export function seedPets(pic: Pic): Pet[] {
  return [
    {
      id: 1,
      user_id: DEMO_USER_ID,
      name: '团子',
      img: pic('pet-tuanzi'),
      type: '猫咪',
      sex: '母',
      weight: 4.2,
      breed: '英国短毛猫',
      birthday: '2022-04-18',
    },
    {
      id: 2,
      user_id: DEMO_USER_ID,
      name: '煤球',
      img: pic('pet-meiqiu'),
      type: '猫',
      sex: '公',
      weight: 5.6,
      breed: '中华田园猫',
      birthday: '2021-09-02',
    },
  ];
}
