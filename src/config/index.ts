export { FEATURES } from './features';
export * from './hosts';
export * from './timing';
export * from './zoom';
