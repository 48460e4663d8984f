import Svg, { Path } from 'react-native-svg';

import type { MarkProps } from './markTypes';

/** WeChat Pay: a speech balloon with a tick cut out of it. */
export default function WechatPayIcon({ size = 24 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1228 1024">
      <Path
        fill="#15BA11"
        fillRule="evenodd"
        d="M54 470a560 400 0 1 0 1120 0a560 400 0 1 0-1120 0Z M372 468l84-66 116 118 430-296 58 74-490 378Z"
      />
      <Path fill="#15BA11" d="M262 760l-70 214 250-136Z" />
    </Svg>
  );
}
