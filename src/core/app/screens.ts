// Every route's screen: the shell's own and each feature's, gathered for the route table.
export * from '#/account/screens';
export * from '#/capture/screens';
export * from '#/editor/screens';
export * from '#/home/screens';

export { Splash } from './Splash';
export { Main } from './tabbar/Main';
