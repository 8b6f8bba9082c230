export * from './enums';
export * from './helpers';
