/*
 * Renders the picture components through the React Native test renderer and checks the root node
 * of each tree, not the artwork under it. The PICTURES rows feed two parametrised tests, one
 * without properties and one with a caller's own, so a new row gets both. Two single tests then
 * pin how one default size gives way to a partial override, and that two logos give the same tree.
 */
import { render } from '@testing-library/react-native';

import {
  Address,
  CashOnDelivery,
  Daysreturn,
  EmptyCart,
  EmptySearch,
  ExpressDelivery,
  FavoritesListEmpty,
  Logo,
  LogoChina,
  LogoH,
  OrderEmpty,
  OriginalProducts,
  Person,
  Support,
} from '@/components';

type Root = { props: Record<string, unknown> };
/**
 * toJSON may return null, an array or a node. The cast assumes a single root node, which has to
 * hold for a picture before its props can be read.
 */
const rootOf = (ui: React.ReactElement) => render(ui).toJSON() as unknown as Root;

// Each picture: its own frame (view box, and the default size where it has one).
const PICTURES: [
  string,
  React.ComponentType<Record<string, unknown>>,
  [number, number] | null,
  [number, number] | null,
][] = [
  ['Logo', Logo, [2766, 1024], [540.234, 200]],
  ['LogoH', LogoH, null, [666, 375]],
  ['LogoChina', LogoChina, null, [666, 375]],
  ['Person', Person, [116, 116], null],
  ['EmptyCart', EmptyCart, [200, 150], null],
  ['Address', Address, [180, 135], null],
  ['FavoritesListEmpty', FavoritesListEmpty, [180, 135], null],
  ['ExpressDelivery', ExpressDelivery, [33, 32], [33, 32]],
  ['Support', Support, [33, 32], null],
  ['CashOnDelivery', CashOnDelivery, [32, 32], null],
  ['Daysreturn', Daysreturn, [33, 32], null],
  ['OriginalProducts', OriginalProducts, [33, 32], null],
  ['OrderEmpty', OrderEmpty, [180, 135], null],
  ['EmptySearch', EmptySearch, [200, 130], null],
];

describe('illustrations', () => {
  it.each(PICTURES)('%s draws in its own frame', (_name, Picture, viewBox, size) => {
    const { props } = rootOf(<Picture />);
    // A null view box is a claim of its own: the root must then carry no vbWidth. A null size
    // leaves width and height unchecked.
    if (viewBox) expect([props.vbWidth, props.vbHeight]).toEqual(viewBox);
    else expect(props.vbWidth).toBeUndefined();
    if (size) expect([props.width, props.height]).toEqual(size);
  });

  it.each(PICTURES)(
    "%s puts the caller's properties on its root, the caller's winning",
    (_name, Picture) => {
      // 64 by 48 and the 10 by 10 view box differ from the values in PICTURES, so a match can't
      // come from a default.
      const { props } = rootOf(
        <Picture width={64} height={48} viewBox="0 0 10 10" testID="picture" color="#FFFFFF" />,
      );
      expect(props).toMatchObject({
        width: 64,
        height: 48,
        testID: 'picture',
        vbWidth: 10,
        vbHeight: 10,
      });
    },
  );

  it('ExpressDelivery given only a width keeps its own height', () => {
    const { props } = rootOf(<ExpressDelivery width={66} />);
    // The given 66 replaces the default width of 33 while the height stays 32: the two defaults
    // are independent and no ratio is kept.
    expect([props.width, props.height]).toEqual([66, 32]);
  });

  it('LogoChina draws what LogoH draws', () => {
    expect(JSON.stringify(render(<LogoChina width={300} />).toJSON())).toBe(
      JSON.stringify(render(<LogoH width={300} />).toJSON()),
    );
  });
});
