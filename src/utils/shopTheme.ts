/**
 * The shop screens' colours, radii and gradients, read from the one theme file that the Tailwind
 * theme also uses (as `shop-*` colours and the `card` / `tile` radii).
 */
import theme from './shopTheme.json';

/** Colour stops of a gradient: at least two. */
export type Gradient = readonly [string, string, ...string[]];

const asGradient = (stops: string[]): Gradient => stops as unknown as Gradient;

export const shopColors = theme.colors;
export const shopRadii = theme.radii;

export const shopGradients = {
  page: asGradient(theme.gradients.page),
  header: asGradient(theme.gradients.header),
  healthCard: asGradient(theme.gradients.healthCard),
  shopBand: asGradient(theme.gradients.shopBand),
  hotBand: asGradient(theme.gradients.hotBand),
  clearToShade: asGradient(theme.gradients.clearToShade),
  /** Channel tiles, by the cell's index modulo 5: pink, sky blue, green, amber, purple. */
  channelTiles: theme.gradients.channelTiles.map(asGradient),
  // The goods page: the purchase buttons, the promotion banner, the gallery counter, the offers.
  amber: asGradient(theme.gradients.amber),
  purple: asGradient(theme.gradients.purple),
  promotion: asGradient(theme.gradients.promotion),
  counter: asGradient(theme.gradients.counter),
  selectedOffer: asGradient(theme.gradients.selectedOffer),
  plainOffer: asGradient(theme.gradients.plainOffer),
};
