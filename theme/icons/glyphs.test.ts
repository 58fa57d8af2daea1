import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './glyphs';

const full = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  fontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
};

it.each([
  ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS, full.material],
  ['FontAwesome', FONT_AWESOME_GLYPHS, full.fontAwesome],
])('every bundled %s glyph has the code point of its font', (_, subset, map) => {
  for (const [name, codePoint] of Object.entries(subset)) {
    expect([name, codePoint]).toEqual([name, map[name]]);
  }
});
