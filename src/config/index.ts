export { FEATURES } from './features';
export * from './hosts';
