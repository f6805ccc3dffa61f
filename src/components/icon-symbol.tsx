import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import GLYPHS from './icon-glyphs.json';

// Only the MaterialIcons glyphs mapped below, at their MaterialIcons codepoints: the whole font and
// its name table would ship ~350 KB for these. After changing the table run
// `node scripts/make-icon-font.js`; until then a new glyph name fails the type check.
const Glyphs = createIconSet(GLYPHS, 'icon-symbols', require('../../assets/fonts/icon-symbols.ttf'));

type GlyphName = keyof typeof GLYPHS;

export const ICON_MAPPING = {
  'house.fill': 'home',
  'paperplane.fill': 'send',
  'chevron.left.forwardslash.chevron.right': 'code',
  'chevron.right': 'chevron-right',
  'chevron.left': 'chevron-left',
  'square.grid.2x2.fill': 'apps',
  'map.fill': 'map',
  'camera.fill': 'camera-alt',
  'trafficlight.fill': 'traffic',
  'arrow.clockwise': 'refresh',
  'video.fill': 'videocam',
  'clock.fill': 'schedule',
  magnifyingglass: 'search',
  'location.fill': 'location-on',
  'arrow.down.circle': 'cloud-download',
  'arrow.down.circle.fill': 'cloud-download',
  'square.and.arrow.up': 'share',
  'square.and.arrow.up.fill': 'share',
  heart: 'favorite-border',
  'heart.fill': 'favorite',
  'xmark.circle.fill': 'cancel',
  ellipsis: 'more-vert',
  'bell.fill': 'notifications',
  'exclamationmark.triangle.fill': 'warning',
  'checkmark.circle.fill': 'check-circle',
  'play.fill': 'play-arrow',
  plus: 'add',
  checkmark: 'check',
  'info.circle': 'info-outline',
  'star.fill': 'star',
  'shield.fill': 'verified-user',
  xmark: 'close',
  'line.3.horizontal': 'menu',
  'person.crop.circle': 'account-circle',
  'arrow.left': 'arrow-back',
  'bolt.fill': 'bolt',
  'envelope.fill': 'email',
  'lock.fill': 'lock',
  'arrow.right': 'arrow-forward',
  'arrow.up.left.and.arrow.down.right': 'fullscreen',
  'arrow.down.right.and.arrow.up.left': 'fullscreen-exit',
  'rotate.right': 'screen-rotation',
} as const satisfies Record<string, GlyphName>;

export type IconSymbolName = keyof typeof ICON_MAPPING;

const DEFAULT_ICON_SIZE = 24;

type Props = {
  name: IconSymbolName;
  size?: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
};

export function IconSymbol({ name, size = DEFAULT_ICON_SIZE, color, style }: Props) {
  // A name outside the table hands the icon view no glyph at all.
  const glyph = (ICON_MAPPING as Record<string, GlyphName | undefined>)[name];
  // A glyph says nothing to a screen reader; its control or the text beside it does.
  return (
    <Glyphs
      name={glyph as GlyphName}
      size={size}
      color={color}
      style={style}
      aria-hidden
      importantForAccessibility="no"
    />
  );
}
