export { TabLayout as default } from '@/features/shell/tab-layout';

export const unstable_settings = {
  initialRouteName: 'list',
};
