export { IndexRedirect as default } from '@/features/shell/index-redirect';
