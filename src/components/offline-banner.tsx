import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useOnline } from '@/hooks/use-online';

import { NoticePill } from './notice-pill';

type Props = {
  /** Where the banner floats; it is laid out by the screen that shows it. */
  style?: StyleProp<ViewStyle>;
  /** Shown whatever the connection says (a start from the offline cache knows it is offline). */
  forced?: boolean;
};

/** "Sin conexión", while the device has no connection; nothing otherwise. */
export const OfflineBanner = memo(function OfflineBanner({ style, forced = false }: Props) {
  const online = useOnline();
  if (online && !forced) return null;
  return (
    <NoticePill style={style} testID="offline-banner">
      Sin conexión
    </NoticePill>
  );
});
