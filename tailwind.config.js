const shopTheme = require('./src/utils/shopTheme.json');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      // The shop screens' colours and radii, named once (gradients are read from the same file).
      colors: { shop: shopTheme.colors },
      borderRadius: { card: `${shopTheme.radii.card}px`, tile: `${shopTheme.radii.tile}px` },
    },
  },
  plugins: [],
};
