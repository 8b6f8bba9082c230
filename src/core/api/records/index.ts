export type * from './editor';
export type * from './orders';
export type * from './purchases';
export type * from './session';
export type * from './settings';
export type * from './tracking';
export type * from './upload';
