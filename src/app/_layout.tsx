export { RootLayout as default } from '@/features/shell/root-layout';

export const unstable_settings = {
  anchor: '(tabs)',
};
