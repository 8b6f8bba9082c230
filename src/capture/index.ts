// What the app's shell takes from the capture feature besides its screens (screens.ts).
export { ModelLoader } from './model/ModelLoader';
