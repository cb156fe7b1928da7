// Each cut-down family against the whole one: the same code point for every glyph, and the same
// font under the same name. Asset modules all read alike under Jest, so each font reads as its
// file name here.
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const FONT_FILES = [
  'AntDesign',
  'Entypo',
  'Feather',
  'FontAwesome5_Solid',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
].map((font) => `${font}.ttf`);
for (const file of FONT_FILES) jest.doMock(`${VENDOR}/Fonts/${file}`, () => file);

interface IconSet {
  getRawGlyphMap(): Record<string, number | string>;
  font: Record<string, unknown>;
}
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the fonts' stand-ins */
const load = (module: string): IconSet => require(module).default;
const subsets: Record<string, IconSet> = require('./iconSubsets');

// The whole family and its glyph map; Font Awesome 5 is drawn in its solid style.
const FAMILIES: Record<string, { map: string; font: Record<string, unknown> }> = {
  AntDesign: { map: 'AntDesign', font: load('@expo/vector-icons/AntDesign').font },
  Entypo: { map: 'Entypo', font: load('@expo/vector-icons/Entypo').font },
  Feather: { map: 'Feather', font: load('@expo/vector-icons/Feather').font },
  FontAwesome5: {
    map: 'FontAwesome5Free',
    font: { 'FontAwesome5Free-Solid': require(`${VENDOR}/Fonts/FontAwesome5_Solid.ttf`) },
  },
  Foundation: { map: 'Foundation', font: load('@expo/vector-icons/Foundation').font },
  Ionicons: { map: 'Ionicons', font: load('@expo/vector-icons/Ionicons').font },
  MaterialCommunityIcons: {
    map: 'MaterialCommunityIcons',
    font: load('@expo/vector-icons/MaterialCommunityIcons').font,
  },
  MaterialIcons: { map: 'MaterialIcons', font: load('@expo/vector-icons/MaterialIcons').font },
};

describe('cut-down icon families', () => {
  it('cover every family the app draws with', () => {
    expect(Object.keys(subsets).sort()).toEqual(Object.keys(FAMILIES).sort());
  });

  it.each(Object.entries(FAMILIES))('%s draws as the whole family does', (name, family) => {
    const whole: Record<string, number> = require(`${VENDOR}/glyphmaps/${family.map}.json`);
    const glyphs = Object.entries(subsets[name].getRawGlyphMap());
    expect(glyphs.length).toBeGreaterThan(0);
    for (const [glyph, codePoint] of glyphs) {
      expect([glyph, codePoint]).toEqual([glyph, whole[glyph]]);
    }
    expect(subsets[name].font).toEqual(family.font);
  });
});
