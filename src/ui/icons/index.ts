export { Badge, GeneratedIcon, Icon, type IconProps } from './Icon';
export { iconRegistry, isIconName, type IconName } from './registry';
export type { GlyphProps } from './glyphKit';
export * from './glyphs';
