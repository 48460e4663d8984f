/*
 * Checks icon names against the glyph maps of the installed icon package, then checks what the
 * icon components hand on to the font components. glyphExists is the shared lookup: it serves both
 * the GLYPHS table and the rows of iconMap. The rendering tests go through drawn, which waits for
 * pending updates before the tree is read. Names that are not known are checked for their warning
 * or their fallback drawing.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { act, render, screen } from '@testing-library/react-native';

import { CrownIcon, Icon, Icons, PaymentIcon } from '@/components';
import { resolveAntDesignName } from '@/components/Icons/AntDesignCompat';
import { iconMap } from '@/components/Icons/Icons';

/**
 * Tied to the exported object: adding a family there makes the two records below fail to compile
 * until they have an entry for it.
 */
type Family = keyof typeof Icons;

/* eslint-disable @typescript-eslint/no-require-imports */
const MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/';
/**
 * Each map leads from a glyph name to its character code, so a name that is absent reads as
 * undefined.
 */
const installed: Record<Family, Record<string, number>> = {
  Feather: require(`${MAPS}Feather.json`),
  FontAwesome: require(`${MAPS}FontAwesome.json`),
  FontAwesome5: require(`${MAPS}FontAwesome5Free.json`),
  Ionicons: require(`${MAPS}Ionicons.json`),
  EvilIcons: require(`${MAPS}EvilIcons.json`),
  MaterialIcons: require(`${MAPS}MaterialIcons.json`),
  FontAwesome6: require(`${MAPS}FontAwesome6Free.json`),
  AntDesign: require(`${MAPS}AntDesign.json`),
  SimpleLineIcons: require(`${MAPS}SimpleLineIcons.json`),
  Entypo: require(`${MAPS}Entypo.json`),
  MaterialCommunityIcons: require(`${MAPS}MaterialCommunityIcons.json`),
};
/**
 * FontAwesome5 keeps its styles in separate fonts, and this lists which names belong to which.
 */
const fa5Meta: { brands: string[]; solid: string[] } = require(`${MAPS}FontAwesome5Free_meta.json`);
/* eslint-enable @typescript-eslint/no-require-imports */

function glyphExists(family: Family, name: string, brand = false): boolean {
  // Being in the map is not enough here: a name must also belong to the style that will draw it. A
  // brand glyph asked for as solid counts as missing.
  if (family === 'FontAwesome5') {
    return (
      installed.FontAwesome5[name] !== undefined &&
      (brand ? fa5Meta.brands : fa5Meta.solid).includes(name)
    );
  }
  // Older AntDesign spellings are translated first, as the component does when drawing:
  // 'shoppingcart' is looked up as 'shopping-cart'.
  const key = family === 'AntDesign' ? resolveAntDesignName(name) : name;
  return installed[family][key] !== undefined;
}

// Every glyph the app's screens and kit components draw, by family. A missing glyph draws nothing,
// so each must exist in the installed fonts (AntDesign's older spellings included).
const GLYPHS: Record<Family, string[]> = {
  Feather: [
    'check-circle',
    'alert-circle',
    'alert-triangle',
    'info',
    'x',
    'check',
    'trash-2',
    'arrow-left',
    'arrow-right',
    'chevron-right',
    'loader',
    'edit',
    'edit-3',
    'package',
    'settings',
    'shopping-cart',
    'star',
    'truck',
    'user',
    'camera',
  ],
  FontAwesome: ['save', 'user'],
  FontAwesome5: [
    'comment',
    'paw',
    'sort-amount-down-alt',
    'credit-card',
    'comment-dots',
    'qrcode',
    'wallet',
    'money-bill-wave',
  ],
  Ionicons: [
    'close',
    'images-outline',
    'chevron-back',
    'chevron-forward',
    'arrow-back',
    'share-outline',
    'heart',
    'heart-outline',
    'shield-checkmark-outline',
    'filter',
    'notifications-outline',
  ],
  EvilIcons: ['search', 'comment'],
  MaterialIcons: [
    'keyboard-arrow-right',
    'location-city',
    'question-answer',
    'rule',
    'save',
    'login',
  ],
  FontAwesome6: [],
  AntDesign: [
    'close',
    'reload1',
    'checkcircle',
    'exclamation',
    'warning',
    'question',
    'arrowleft',
    'arrowright',
    'profile',
    'creditcard',
    'idcard',
    'home',
    'check',
    'loading1',
    'checkcircleo',
    'clockcircle',
    'clockcircleo',
    'plus',
    'minus',
    'delete',
    'customerservice',
    'shoppingcart',
    'star',
    'wallet',
  ],
  SimpleLineIcons: ['docs'],
  Entypo: ['home'],
  MaterialCommunityIcons: ['silverware-fork-knife'],
};

describe('icon fonts', () => {
  it('offers the families under their names, in order', () => {
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(Icons)).toEqual([
      'Feather',
      'FontAwesome',
      'FontAwesome5',
      'Ionicons',
      'EvilIcons',
      'MaterialIcons',
      'FontAwesome6',
      'AntDesign',
      'SimpleLineIcons',
      'Entypo',
      'MaterialCommunityIcons',
    ]);
  });

  // Flattens the table to one [family, name] pair per test, so a failure names the glyph. A family
  // with an empty list adds no test.
  const pairs = (Object.entries(GLYPHS) as [Family, string[]][]).flatMap(([f, names]) =>
    names.map((n) => [f, n]),
  );
  it.each(pairs)('%s has the glyph "%s"', (family, name) => {
    expect(glyphExists(family as Family, name)).toBe(true);
  });

  it('every iconMap row names a glyph of its family', () => {
    for (const entry of Object.values(iconMap)) {
      // brand is left out on some rows, so comparing with true turns a missing value into false.
      expect(glyphExists(entry.library, entry.name, entry.brand === true)).toBe(true);
    }
  });

  it('draws an older AntDesign spelling as the current glyph', async () => {
    render(<Icons.AntDesign name="shoppingcart" size={20} />);
    await act(async () => {});
    // The query finds the library's own component inside the wrapper, which shows the name after
    // translation.
    expect(screen.UNSAFE_getByType(AntDesign).props.name).toBe('shopping-cart');
  });
});

/**
 * Renders and then lets pending promises settle inside act, so that state updates made after
 * mounting are applied before a test reads the tree.
 */
async function drawn(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

describe('Icon', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Takes off this one spy only; the other blocks in this file do not replace console.warn.
  afterEach(() => warn.mockRestore());

  it("draws the row's glyph in its brand colour whatever colour is asked for", async () => {
    // White is asked for, but this row of iconMap has a colour of its own and that one wins.
    await drawn(<Icon name="wechat" color="#FFFFFF" />);
    const glyph = screen.UNSAFE_getByType(FontAwesome5).props;
    expect(glyph).toMatchObject({ name: 'comment-dots', color: '#09bb07' });
    expect(glyph.brand).toBeUndefined();
  });

  // The last column says whether the brand prop is passed at all. 'alipay' shows that a row may
  // draw a glyph with a different name, here 'qrcode', in a fixed colour.
  it.each([
    ['apple-pay', { name: 'apple-pay' }, true],
    ['credit-card', { name: 'credit-card' }, false],
    ['alipay', { name: 'qrcode', color: '#1677ff' }, false],
  ])('"%s" draws %o, brand glyph: %s', async (name, expected, brand) => {
    await drawn(<Icon name={name} />);
    const props = screen.UNSAFE_getByType(FontAwesome5).props;
    expect(props).toMatchObject(expected);
    // Tests for the key itself, so passing brand as undefined would fail the rows that expect
    // false.
    expect('brand' in props).toBe(brand);
  });

  it('draws at 24 in black by default and hands further props on last', async () => {
    // testID is not one of the icon's own props, so finding it on the glyph shows that extra props
    // are passed through.
    await drawn(<Icon name="home" testID="home-icon" />);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'home',
      size: 24,
      color: '#000000',
      testID: 'home-icon',
    });
  });

  // Lookup is exact: 'apple-pay' is a known name but 'apple_pay' is not, and 'Home' fails on its
  // capital letter.
  it.each(['apple_pay', 'Home', ''])(
    'warns and draws nothing for the unknown name "%s"',
    (name) => {
      const view = render(<Icon name={name} />);
      expect(view.toJSON()).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        `Icon "${name}" not found in iconMap. Available icons:`,
        Object.keys(iconMap),
      );
      // Pins the size of the table: adding or removing a row means changing this number too.
      expect(Object.keys(iconMap)).toHaveLength(38);
    },
  );
});

describe('PaymentIcon and CrownIcon', () => {
  // Payment names follow their own spelling: 'apple_pay' works here although Icon does not know
  // it.
  it.each(['wechat', 'wxpay', 'alipay', 'union_pay', 'apple_pay'])(
    '"%s" draws a vector mark, no glyph',
    async (name) => {
      await drawn(<PaymentIcon name={name} size={40} />);
      expect(screen.UNSAFE_queryByType(FontAwesome5)).toBeNull();
    },
  );

  // Matching is case-sensitive, and a missing name is accepted too: both end in the card glyph at
  // the size asked for.
  it.each(['apple_PAY', 'credit_card', undefined])(
    'falls back to the black card glyph for %s',
    async (name) => {
      await drawn(<PaymentIcon name={name} size={32} />);
      expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({
        name: 'credit-card',
        size: 32,
        color: '#000000',
      });
    },
  );

  it('the wechat and wxpay marks are the same drawing', async () => {
    // Each tree is turned to plain data and compared as text, so any difference in shape, size or
    // colour would show.
    const a = (await drawn(<PaymentIcon name="wechat" />)).toJSON();
    const b = (await drawn(<PaymentIcon name="wxpay" />)).toJSON();
    expect(JSON.stringify(b)).toBe(JSON.stringify(a));
    // Nothing is asserted about the crown; the test fails only if rendering it throws.
    render(<CrownIcon size={24} color="#FFFFFF" />);
  });
});
