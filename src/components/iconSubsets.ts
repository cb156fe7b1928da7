// The icon families the app draws with, each cut down to the glyphs it draws: a family's whole
// glyph map is tens of kilobytes of code in every bundle (and, for Font Awesome 5, its regular
// and brand fonts would ship too), for a handful of icons. The code points and fonts are the
// families' own, so the icons look the same; the test beside this file holds each code point to
// its family's map. A glyph added here takes its code point from the family's map under
// `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps`.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Ant Design. */
export const AntDesign = createIconSet(
  {
    'check-circle': 62505,
    eye: 61838,
    form: 62604,
    'minus-circle': 62660,
    'plus-circle': 62683,
    right: 62710,
  },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

/** Entypo. */
export const Entypo = createIconSet(
  {
    stopwatch: 62041,
  },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

/** Feather. */
export const Feather = createIconSet(
  {
    'check-square': 61741,
    'chevron-down': 61742,
    'chevron-up': 61745,
    circle: 61751,
    square: 61924,
  },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

/** Font Awesome 5, solid style. */
export const FontAwesome5 = createIconSet(
  {
    'file-upload': 62836,
  },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

/** Foundation. */
export const Foundation = createIconSet(
  {
    'burst-new': 61729,
  },
  'foundation',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
);

/** Ionicons. */
export const Ionicons = createIconSet(
  {
    eye: 62182,
    'eye-off': 62183,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

/** Material Design Icons (the community set). */
export const MaterialCommunityIcons = createIconSet(
  {
    restart: 984841,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** Material Icons. */
export const MaterialIcons = createIconSet(
  {
    'access-alarms': 57745,
    'access-time': 57746,
    'add-circle-outline': 57672,
    'arrow-back': 58820,
    'arrow-drop-down': 58821,
    'arrow-forward': 58824,
    'calendar-today': 59701,
    'camera-alt': 58288,
    check: 58826,
    'check-box': 59444,
    'check-box-outline-blank': 59445,
    'chevron-left': 58827,
    'chevron-right': 58828,
    clear: 57676,
    close: 58829,
    'cloud-upload': 58051,
    delete: 59506,
    done: 59510,
    drafts: 57681,
    'emoji-objects': 59940,
    'fact-check': 61637,
    home: 59530,
    image: 58356,
    'list-alt': 57582,
    'mood-bad': 59379,
    notifications: 59380,
    person: 59389,
    'play-arrow': 57399,
    'play-circle': 57796,
    'post-add': 59936,
    'power-settings-new': 59564,
    'radio-button-off': 59446,
    refresh: 58837,
    search: 59574,
    sync: 58919,
    'trending-up': 59621,
    'video-call': 57456,
    videocam: 57419,
    'view-list': 59631,
    'workspace-premium': 59311,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
