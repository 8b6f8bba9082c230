export { Badge, GeneratedIcon, Icon, type IconProps } from './Icon';
export { glyphOf, iconNames, isIconName, loadLaterGlyphs, type IconName } from './registry';
export type { GlyphProps } from './glyphKit';
export * from './glyphs';
