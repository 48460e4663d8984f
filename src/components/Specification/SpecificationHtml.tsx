/**
 * The HTML renderer of a specification value, loaded when a specification is first drawn. It
 * draws HTML as native text and pictures and runs no script.
 */
import { useMemo } from 'react';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

const TAGS_STYLES: MixedStyleRecord = {
  p: { fontSize: 14, lineHeight: 22, color: '#374151', marginTop: 0, marginBottom: 0 },
};

export default function SpecificationHtml({ html, contentWidth }: { html: string; contentWidth: number }) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTML source={source} contentWidth={contentWidth} tagsStyles={TAGS_STYLES} />;
}
