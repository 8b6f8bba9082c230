import type { AppScreen } from '#/core/navigation';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

// The editor feature's screens; each a placeholder until it is built.
export const Editor: AppScreen<'EDITOR'> = PlaceholderScreen;
export const EditorSetting: AppScreen<'EDITOR_SETTING'> = PlaceholderScreen;
