/*
 * Renders the card at the top of the user tab: avatar, name, membership marks and three linked
 * counters. All data comes in through props, and the values derived before the JSX decide both
 * what is shown and where a press leads. Two separate signals are used: isLoginVerify steers the
 * avatar and edit links, while the profile flag on userInfo steers the name and its link.
 * Membership affects only the looks, not the links.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Link, type Href } from 'expo-router';
import { Image, Pressable, Text, View } from 'react-native';

import type { PetInfo } from '@/api';
import { CrownIcon, Icons, Person, Skeleton } from '@/components';
import type { UserInfo } from '@/store';

import MyCatsComponent from './MyCatsComponent';
import { profileH5Href } from './links';

interface Props {
  userInfo: UserInfo | null;
  isLoginVerify: boolean;
  isLoading: boolean;
  /**
   * Three states: true marks a member, false gives the grey ring, and undefined gives neither, so
   * the ring stays coloured but no crown appears.
   */
  isInValidTime: boolean | undefined;
  typeName: string;
  levelName: string;
  couponCount: number;
  favouritesCount: number;
  pets: PetInfo[];
}

/**
 * One linked cell of the bottom row. The value is a node rather than a number, so the same cell
 * can hold a count or the stack of cat pictures. The fixed height keeps the labels level whichever
 * it holds, and unit is left out where a count word makes no sense.
 */
function Counter({ href, value, unit, label }: { href: Href; value: React.ReactNode; unit?: string; label: string }) {
  return (
    <Link href={href} asChild>
      <Pressable accessibilityRole="link" accessibilityLabel={label} className="flex-1 items-center py-2">
        <View className="flex-row items-end h-10 items-center">
          {value}
          {unit ? <Text className="ml-1 text-xs text-gray-400">{unit}</Text> : null}
        </View>
        <Text className="mt-1 text-xs text-gray-500">{label}</Text>
      </Pressable>
    </Link>
  );
}

export default function UserHeaderCard(props: Props) {
  const { userInfo, isLoginVerify, isLoading, isInValidTime, typeName, levelName } = props;
  // Shared by the avatar and the edit button, so both lead to the same place.
  const infoHref: Href = isLoginVerify ? '/profile/personal-info' : '/(auth)/login';
  // A userInfo object alone is not enough; its hasUserInfo flag must be truthy too.
  const hasProfile = !!userInfo && !!userInfo.hasUserInfo;
  // Checked at run time, so a nickname that is not a string becomes '' and is handled by the
  // fallback below.
  const nickname = typeof userInfo?.nickname === 'string' ? userInfo.nickname : '';
  // Three outcomes: the nickname, a friendly default when a profile exists but its nickname is
  // empty, or an invitation to log in when there is no profile.
  const name = hasProfile ? nickname || '铲屎官大人' : '请登录绒团岛';
  // Follows hasProfile so that the target matches the text: the login invitation opens the login
  // route.
  const nameHref: Href = hasProfile ? '/profile/personal-info' : '/(auth)/login';
  // Compared with true and false explicitly, because undefined must count as neither member nor
  // expired. A plain negation would draw the grey ring before the state is known.
  const member = isInValidTime === true;
  const greyRing = isInValidTime === false;
  // An empty result selects the Person drawing instead of an Image with an empty address.
  const avatar = typeof userInfo?.avatar === 'string' ? userInfo.avatar : '';

  // isLoading replaces just the name block with skeletons; the avatar, edit button and counters
  // stay in place and usable. The type and level tag needs both a non-empty typeName and a running
  // membership, so an expired one shows no tag even if its name is still passed in. The crown is
  // placed 8 outside the avatar's corner and belongs to the same Pressable. Counts fall back to
  // the string '0', so a zero or NaN is shown as 0.
  return (
    <View className="mx-4 mt-4 p-4 rounded-3xl bg-white/90">
      <View className="flex-row items-center">
        <Link href={infoHref} asChild>
          <Pressable accessibilityRole="link" accessibilityLabel="头像">
            <LinearGradient
              testID={greyRing ? 'avatar-ring-grey' : 'avatar-ring-colour'}
              colors={greyRing ? ['#D1D5DB', '#9CA3AF'] : ['#F472B6', '#A855F7']}
              style={{
                width: 80,
                height: 80,
                borderRadius: 40,
                borderWidth: 4,
                borderColor: greyRing ? '#D1D5DB' : '#ffffff',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {avatar ? (
                <Image
                  source={{ uri: avatar }}
                  style={{ width: 64, height: 64, borderRadius: 32 }}
                  resizeMode="cover"
                  accessibilityLabel="用户头像"
                />
              ) : (
                <Person width={64} height={64} />
              )}
            </LinearGradient>
            {member ? (
              <LinearGradient
                testID="member-crown"
                colors={['#FDE047', '#F97316']}
                style={{
                  position: 'absolute',
                  top: -8,
                  right: -8,
                  width: 32,
                  height: 32,
                  borderRadius: 8,
                  transform: [{ rotate: '45deg' }],
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CrownIcon size={25} />
              </LinearGradient>
            ) : null}
          </Pressable>
        </Link>

        <View className="flex-1 ml-4">
          {isLoading ? (
            <View testID="name-loading">
              <Skeleton.Item animated="background" height="h-5" width="w-32" />
              <Skeleton.Item animated="background" height="h-4" width="w-20" style={{ marginTop: 8 }} />
            </View>
          ) : (
            <>
              <Link href={nameHref} asChild>
                <Pressable accessibilityRole="link">
                  <Text
                    numberOfLines={1}
                    className="text-xl font-bold"
                    style={{ color: member ? '#F59E0B' : '#374151' }}
                  >
                    {name}
                  </Text>
                </Pressable>
              </Link>
              {typeName !== '' && member ? (
                <LinearGradient
                  colors={['#EC4899', '#A855F7']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={{ alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 999 }}
                >
                  <Text style={{ color: '#FDE68A' }} className="text-xs font-bold">
                    {`${typeName} ｜ ${levelName}`}
                  </Text>
                </LinearGradient>
              ) : null}
            </>
          )}
        </View>

        <Link href={infoHref} asChild>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="编辑资料"
            className="w-9 h-9 rounded-full bg-gray-100 items-center justify-center"
          >
            <Icons.Feather name="edit" size={16} color="#6b7280" />
          </Pressable>
        </Link>
      </View>

      <View className="h-px my-4 bg-gray-100" />

      <View className="flex-row items-center">
        <Counter
          href={profileH5Href('#/sub_shop/coupon/couponList')}
          value={<Text className="text-2xl font-bold text-gray-800">{props.couponCount || '0'}</Text>}
          unit="张"
          label="优惠券"
        />
        <View className="w-px h-8 bg-gray-200" />
        <Counter
          href={profileH5Href('#/sub_user/ucenter/collect')}
          value={<Text className="text-2xl font-bold text-gray-800">{props.favouritesCount || '0'}</Text>}
          unit="个"
          label="我的收藏"
        />
        <View className="w-px h-8 bg-gray-200" />
        <Counter
          href={profileH5Href('#/sub_main/cat/index')}
          value={<MyCatsComponent pets={props.pets} />}
          label="我的猫"
        />
      </View>
    </View>
  );
}
