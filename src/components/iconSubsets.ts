// Icon families of which the app draws one glyph, cut down to it: the whole family's glyph map
// (and, for Font Awesome 5, its regular and brand fonts) would ship for nothing. The glyphs and
// fonts are the families' own, so they look the same. A glyph added here takes its code point
// from the family's map under `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps`.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Font Awesome 5, solid style. */
export const FontAwesome5 = createIconSet(
  { 'file-upload': 62836 },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

/** Material Design Icons (the community set). */
export const MaterialCommunityIcons = createIconSet(
  { restart: 984841 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
