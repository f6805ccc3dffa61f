export { FEATURES } from './features';
export * from './hosts';
export * from './location';
export * from './timing';
export * from './zoom';
