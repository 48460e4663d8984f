/**
 * The goods screens' colours, defined once in goodsTheme.json: the Tailwind theme takes them as
 * `goods-<name>` classes, and views that need a colour value (gradients, icons) read them here.
 */
import theme from './goodsTheme.json';

export type GoodsColorName = keyof typeof theme.colors;
export type GoodsGradientName = keyof typeof theme.gradients;

export const goodsColors: Readonly<Record<GoodsColorName, string>> = theme.colors;

/** The stops of a named gradient as colour values (at least two, as gradients need). */
export function goodsGradient(name: GoodsGradientName): readonly [string, string, ...string[]] {
  const stops = (theme.gradients[name] as GoodsColorName[]).map((stop) => theme.colors[stop]);
  return stops as unknown as readonly [string, string, ...string[]];
}
