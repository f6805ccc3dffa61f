export { FEATURES } from './features';
export * from './hosts';
export * from './limits';
export * from './location';
export * from './timing';
export * from './zoom';
