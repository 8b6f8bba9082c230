// Records of the editor; filled in with their fields by the editor's records.
export type CropBox = { x: number; y: number; z: number; w: number };
export type BackgroundTheme = Record<string, unknown>;
export type SmartTheme = { id: number; title: string; coverImageUrl: string };
export type UserLogo = { logoUrl: string; thumbnailUrl: string; title: string };
export type EditorSettingsRecord = { enableThemesV1: boolean };
export type EditorStateRecord = Record<string, unknown>;
export type CarPosition = Record<string, unknown>;
export type EditorRouteParams = { orderId: number; order: unknown };
