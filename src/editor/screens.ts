import type { AppScreen } from '#/core/navigation';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

import { EditorSetting as EditorSettingScreen } from './settings/EditorSettingScreen';

// The editor feature's screens; a placeholder until it is built.
export const Editor: AppScreen<'EDITOR'> = PlaceholderScreen;
export const EditorSetting: AppScreen<'EDITOR_SETTING'> = EditorSettingScreen;
