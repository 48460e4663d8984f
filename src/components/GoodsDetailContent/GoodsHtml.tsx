/**
 * The HTML renderer of the goods description, loaded with the goods page only. It draws HTML as
 * native text and pictures and runs no script; links go to the caller, never straight to the
 * system.
 */
import { useMemo } from 'react';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

const DARK_GREY = '#374151';
const NEAR_BLACK = '#111827';
const LIGHT_GREY = '#E5E7EB';

const TAGS_STYLES: MixedStyleRecord = {
  p: { fontSize: 16, lineHeight: 24, color: DARK_GREY },
  img: { width: '100%', height: 'auto' },
  h1: { fontSize: 24, fontWeight: 'bold', color: NEAR_BLACK, marginBottom: 16 },
  h2: { fontSize: 20, fontWeight: 'bold', color: NEAR_BLACK, marginBottom: 12 },
  h3: { fontSize: 18, fontWeight: 'bold', color: NEAR_BLACK, marginBottom: 10 },
  li: { fontSize: 16, lineHeight: 24, color: DARK_GREY },
  table: {
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: 16,
    marginBottom: 16,
  },
  th: {
    backgroundColor: '#F3F4F6',
    padding: 12,
    fontSize: 14,
    fontWeight: 'bold',
    color: NEAR_BLACK,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
  },
  td: { padding: 12, fontSize: 14, color: DARK_GREY, borderWidth: 1, borderColor: LIGHT_GREY },
};

export interface GoodsHtmlProps {
  html: string;
  contentWidth: number;
  onLinkPress: (href: string) => void;
}

export default function GoodsHtml({ html, contentWidth, onLinkPress }: GoodsHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href) => onLinkPress(href) },
      img: { enableExperimentalPercentWidth: true },
    }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={TAGS_STYLES}
      renderersProps={renderersProps}
    />
  );
}
