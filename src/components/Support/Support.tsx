/*
 * Draws a fixed grey line icon as vector paths in a 33 by 32 view box. The caller's props are
 * spread last on the `Svg`, so they can set the size and override the defaults there. Each path
 * carries its own fill, so a `fill` passed by the caller does not recolour the drawing. The
 * even-odd rule on the ear cup, bubble and lettering leaves their inner outlines open instead of
 * filling them solid.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Support at all hours: a headset around a speech bubble holding 24/7. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 33 32" fill="none" {...props}>
      <Path
        fill="#A1A3A8"
        d="M16.5 3C10 3 5 8 5 14.3v1.2h1v-1.2C6 8.6 10.6 4 16.5 4S27 8.6 27 14.3v1.2h1v-1.2C28 8 23 3 16.5 3Z"
      />
      <Path
        fill="#A1A3A8"
        fillRule="evenodd"
        d="M26 15h1.5a2.5 2.5 0 0 1 2.5 2.5v3a2.5 2.5 0 0 1-2.5 2.5H26v-8Zm1 1v6h.5c.8 0 1.5-.7 1.5-1.5v-3c0-.8-.7-1.5-1.5-1.5H27Z"
      />
      <Path
        fill="#A1A3A8"
        d="M27 22.5h1v1.2c0 2.4-2 4.3-4.4 4.3h-4.1v-1h4.1c1.9 0 3.4-1.5 3.4-3.3v-1.2Z"
      />
      <Path
        fill="#A1A3A8"
        fillRule="evenodd"
        d="M8.5 10h14A2.5 2.5 0 0 1 25 12.5v7a2.5 2.5 0 0 1-2.5 2.5H13l-4 3v-3h-.5A2.5 2.5 0 0 1 6 19.5v-7A2.5 2.5 0 0 1 8.5 10Zm0 1C7.7 11 7 11.7 7 12.5v7c0 .8.7 1.5 1.5 1.5H10v2l2.7-2h9.8c.8 0 1.5-.7 1.5-1.5v-7c0-.8-.7-1.5-1.5-1.5h-14Z"
      />
      <Path
        fill="#A1A3A8"
        fillRule="evenodd"
        d="M9 14.2c.2-.8.9-1.2 1.6-1.2.9 0 1.6.7 1.6 1.5 0 .5-.2.9-.6 1.3L10.2 17h2v.8H9v-.6l2-2c.3-.3.4-.5.4-.7 0-.4-.3-.7-.8-.7-.4 0-.7.2-.8.6l-.8-.2Zm4.7-1.1h.9l-1 3h1.2v-1.1h.8V16h.6v.8h-.6v1h-.8v-1h-2.1v-.7l1-3Zm3.7-.1h.8l-1.8 5h-.8l1.8-5Zm1.1.1h3.3v.7l-1.9 4h-.9l1.8-3.9h-2.3v-.8Z"
      />
    </Svg>
  );
}
