import createIconSet from '@expo/vector-icons/createIconSet';

// The few icons the feed, its drawer and the offline screen draw, from the
// two icon fonts: the fonts' full glyph maps (about 270 KB) load with the
// screens that need them, not before the first screen.
const materialFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const communityFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** Code points as in the fonts' own glyph maps; the families are the fonts' names there. */
export const FirstScreenMaterialIcons = createIconSet(
  {
    menu: 58834,
    'people-outline': 59388,
    info: 59534,
    close: 58829,
    'expand-more': 58831,
    'expand-less': 58830,
  },
  'material',
  materialFont,
);

export const FirstScreenCommunityIcons = createIconSet(
  { 'wifi-off': 984490 },
  'material-community',
  communityFont,
);

/** Both fonts, for loading them at start-up. */
export const iconFontFiles = { material: materialFont, 'material-community': communityFont };
