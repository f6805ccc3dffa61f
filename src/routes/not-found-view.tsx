import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { NoticeScreen } from '@/components/notice-screen';

import { HOME_PATH } from '.';

type Props = { title: string; message: string; testID?: string };

/**
 * What an address that leads nowhere shows: a deep link opened in a fresh tab has no screen
 * beneath it, so the way home replaces this one.
 */
export function NotFoundView({ title, message, testID }: Props) {
  const router = useRouter();
  const goHome = useCallback(() => router.replace(HOME_PATH), [router]);
  return (
    <NoticeScreen
      title={title}
      message={message}
      testID={testID}
      action={{ icon: 'house.fill', label: 'Ir al inicio', onPress: goHome, testID: 'go-home' }}
    />
  );
}
