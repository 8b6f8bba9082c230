// The shell's own screens. The features' screens are loaded by the route table when first opened.
export { Splash } from './SplashScreen';
export { Main } from './tabbar/MainScreen';
