import { LogoDark, LogoLight } from '#/ui/brand';
import { createLoader } from '#/platform/loader';

import type { GlyphProps } from './glyphKit';
import * as G from './glyphs';
import type * as Later from './laterGlyphs';

export type GlyphComponent = (props: GlyphProps) => React.ReactNode;

type LaterGlyphs = typeof Later;
type LaterGlyph = {
  [K in keyof LaterGlyphs]: LaterGlyphs[K] extends GlyphComponent ? K : never;
}[keyof LaterGlyphs];

// A key the tab shell, the kit or the tab pages draw names its component; every other key names a
// component of laterGlyphs.tsx, which the web app fetches as a bundle of its own on first need.
const registry = {
  'o:home': G.HomeOutline,
  's:home': 'HomeSolid',
  'o:arrow_left': 'ArrowLeftOutline',
  's:arrow_left': 'ArrowLeftSolid',
  'o:chevron_down': 'ChevronDownOutline',
  's:chevron_down': 'ChevronDownSolid',
  'o:chevron_right': G.ChevronRightOutline,
  's:chevron_right': 'ChevronRightSolid',
  'o:chevron_up': 'ChevronUpOutline',
  's:chevron_up': 'ChevronUpSolid',
  'o:chevron_left': G.ChevronLeftOutline,
  's:chevron_left': 'ChevronLeftSolid',
  'o:x-mark': G.XMarkOutline,
  's:x-mark': 'XMarkSolid',
  'o:check': 'CheckOutline',
  's:check': 'CheckSolid',
  'o:ball': 'BallOutline',
  's:ball': 'BallSolid',
  'o:exclaimation_circle': 'ExclaimationCircleOutline',
  's:exclaimation_circle': 'ExclaimationCircleSolid',
  'o:arrows_up_down': 'ArrowsUpDownOutline',
  's:arrows_up_down': 'ArrowsUpDownSolid',
  'o:google': 'GoogleLogo',
  's:google': 'GoogleLogo',
  'o:apple': 'AppleLogo',
  's:apple': 'AppleLogo',
  'o:whistle': 'Whistle',
  's:whistle': 'Whistle',
  'o:emoji': 'Emoji',
  's:emoji': 'Emoji',
  'o:lineup': 'LineupIcon',
  's:lineup': 'LineupIcon',
  'o:reset': 'Reset',
  's:reset': 'Reset',
  'o:user_reg': 'UserReg',
  's:user_reg': 'UserReg',
  'o:nav_dotted': 'NavDottedOutline',
  's:nav_dotted': 'NavDottedSolid',
  'o:user': G.UserOutline,
  's:user': G.UserSolid,
  'o:pen': 'Pencil',
  'o:eye': G.EyeOutline,
  's:eye': 'EyeSolid',
  'o:eye-slash': G.EyeSlashOutline,
  's:eye-slash': 'EyeSlashSolid',
  'o:eye-glass': G.EyeGlassSolid,
  'o:credit': G.CreditIcon,
  'o:orders': G.OrdersOutlineIcon,
  's:orders': G.OrdersIcon,
  'o:shopping': G.ShoppingIcon,
  'o:logo-light': LogoLight,
  'o:logo-dark': LogoDark,
  'o:bell': 'BellIcon',
  'o:share': G.ShareIcon,
  's:share': 'ShareSolid',
  'o:settings': 'SettingIcon',
  'o:download': 'DownloadIcon',
  'o:filter': 'FilterIcon',
  'o:logo': 'LogoIcon',
  'o:theme': 'ThemeIcon',
  'o:plus': 'PlusOutline',
  's:plus': 'PlusSolid',
  'o:trash': 'TrashOutline',
  's:trash': 'TrashSolid',
  'o:document': 'Document',
  's:upload_cloud': 'UploadCloud',
  'o:refresh': 'Refresh',
  'o:calendar': G.Calendar,
  'o:receipt': G.Receipt,
  'o:moon': G.Moon,
  'o:language': G.LanguageIcon,
  's:logout': G.Logout,
  'o:product': G.Product,
  'o:login': G.LoginIcon,
  's:star': G.Star,
  's:star-half': 'StarHalf',
  'o:info': 'Info',
  // Named by the in-app browser's buttons.
  'o:arrow_path': 'ArrowPathOutline',
  'o:arrow_up_on_square': 'ArrowUpOnSquareOutline',
  'o:compass': 'CompassOutline',
  'l:camera': G.CameraGradient,
  'l:download': 'DownloadGradient',
  'g:camera': G.CameraGradient,
  'g:video': G.VideoGradientIcon,
  't:with_ai_en_light': 'WithAITextEnLight',
  't:with_ai_en_dark': 'WithAITextEnDark',
} as const satisfies Record<string, GlyphComponent | LaterGlyph>;

export type IconName = keyof typeof registry;

export const iconNames = Object.freeze(Object.keys(registry) as IconName[]);

export const isIconName = (name: unknown): name is IconName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(registry, name);

const laterGlyphs = createLoader((): Promise<LaterGlyphs> => import('./laterGlyphs'));

/** Fetches the glyphs outside the first load once; a failed fetch is tried again on the next call. */
export function loadLaterGlyphs(): Promise<void> {
  return laterGlyphs.load().then(() => undefined);
}

/** The key's component; undefined while it is one of the later glyphs and those have not arrived. */
export function glyphOf(name: IconName): GlyphComponent | undefined {
  const entry: GlyphComponent | LaterGlyph = registry[name];
  return typeof entry === 'string' ? laterGlyphs.value?.[entry] : entry;
}

/** Tests only: forgets the later glyphs, as at a fresh start. */
export function resetLaterGlyphs(): void {
  laterGlyphs.reset();
}
