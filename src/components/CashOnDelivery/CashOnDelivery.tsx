/*
 * Draws a fixed grey line icon as four SVG paths on a 32 by 32 grid. The shapes with `evenodd`
 * contain inner outlines that cut holes, so dropping that rule could fill them in.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Cash on delivery: a hand in a cuff holding up a parcel, with a location pin above the cuff. */
export default function SvgComponent(props: SvgProps) {
  // `props` is spread last, so a caller's `viewBox` or `fill` replaces the one here. Each path
  // sets its own `fill`, so a `fill` passed in does not recolour the icon.
  return (
    <Svg viewBox="0 0 32 32" fill="none" {...props}>
      <Path
        fill="#A1A3A8"
        fillRule="evenodd"
        d="M17 9h10a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H17a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1Zm0 1v8h10v-8h-3v3h-4v-3h-3Zm4 0v2h2v-2h-2Z"
      />
      <Path
        fill="#A1A3A8"
        d="M9 20.5c1.6-1 3.4-1.5 5.2-1.5h3.3a1.5 1.5 0 0 1 0 3H15v-1h2.5a.5.5 0 0 0 0-1h-3.3c-1.6 0-3.2.4-4.6 1.3L9 20.5Zm0 5.3 1.5-1c.3-.2.6-.3.9-.3h6.9c.9 0 1.8-.3 2.5-.9l5.2-4.3a.9.9 0 0 0-1.1-1.4l-3.6 2.6-.6-.8 3.6-2.6a1.9 1.9 0 0 1 2.4 3l-5.2 4.3c-.9.7-2 1.1-3.2 1.1h-6.9c-.1 0-.2 0-.3.1L9.6 26.6 9 25.8Z"
      />
      <Path
        fill="#A1A3A8"
        fillRule="evenodd"
        d="M3.5 19h5a.5.5 0 0 1 .5.5v8a.5.5 0 0 1-.5.5h-5a.5.5 0 0 1-.5-.5v-8a.5.5 0 0 1 .5-.5Zm.5 1v7h4v-7H4Z"
      />
      <Path
        fill="#A1A3A8"
        fillRule="evenodd"
        d="M6 4a4 4 0 0 1 4 4c0 2.6-2.6 5.5-3.6 6.5a.6.6 0 0 1-.8 0C4.6 13.5 2 10.6 2 8a4 4 0 0 1 4-4Zm0 1a3 3 0 0 0-3 3c0 1.9 1.8 4.1 3 5.4 1.2-1.3 3-3.5 3-5.4a3 3 0 0 0-3-3Zm0 1.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z"
      />
    </Svg>
  );
}
