// The shell's own screens. The features' screens are loaded by the route table when first opened.
export { Splash } from './Splash';
export { Main } from './tabbar/Main';
