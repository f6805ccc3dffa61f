export { List, type ListHandle } from './list';
