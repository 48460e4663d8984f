/*
 * Puts together the header band of a community screen from shared header parts, with the search
 * button fixed to the community search page.
 */
import { gotoH5 } from '@/utils/gotoH5';
import { shopColors } from '@/utils/shopTheme';

import { CircleButton, HeaderBand, TitleCard } from '../FeedHeader/headerParts';
import Icons from '../Icons/Icons';

export interface CommunityHeaderProps {
  title?: string;
  showBackButton?: boolean;
  onBackPress?: () => void;
  /**
   * Works apart from `showBackButton`: that one decides whether the button is drawn, this one
   * whether it can be pressed. With only `showBackButton` set, the button appears dimmed and
   * disabled, since this defaults to false.
   */
  canGoBack?: boolean;
}

/** A community screen's header: an optional back button, the title card and the community search. */
export default function CommunityHeader({
  title = '绒团岛社区',
  showBackButton = false,
  onBackPress,
  canGoBack = false,
}: CommunityHeaderProps) {
  const openSearch = () => gotoH5('#/pages/search/searchCommunity', 'webview', true);
  return (
    <HeaderBand>
      {showBackButton ? (
        <CircleButton
          label="返回"
          disabled={!canGoBack}
          onPress={() => onBackPress?.()}
          style={!canGoBack && { opacity: 0.5 }}
        >
          <Icons.Ionicons name="chevron-back" size={20} color={shopColors.pink} />
        </CircleButton>
      ) : null}
      <TitleCard title={title} />
      <CircleButton label="搜索" onPress={openSearch}>
        <Icons.EvilIcons name="search" size={22} color={shopColors.pink} />
      </CircleButton>
    </HeaderBand>
  );
}
