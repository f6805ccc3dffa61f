export { List, type ListHandle, type ListProps } from './list';
