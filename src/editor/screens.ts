// The editor feature's screens; the route table holds each to its route's params.
export { Editor } from './EditorScreen';
export { EditorSetting } from './settings/EditorSettingScreen';
