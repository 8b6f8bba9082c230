import type { AppScreen } from '#/core/navigation';

import { Editor as EditorScreen } from './EditorScreen';
import { EditorSetting as EditorSettingScreen } from './settings/EditorSettingScreen';

export const Editor: AppScreen<'EDITOR'> = EditorScreen;
export const EditorSetting: AppScreen<'EDITOR_SETTING'> = EditorSettingScreen;
