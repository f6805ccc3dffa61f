import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { KeptFrame } from './frame-history';

type Props = { frame: KeptFrame; contentFit: 'cover' | 'contain'; testID?: string };

/** A kept frame drawn again from its file: nothing is asked of the network. */
export const KeptFrameView = memo(function KeptFrameView({ frame, contentFit, testID }: Props) {
  const file = typeof frame.picture === 'string' ? frame.picture : undefined;
  const source = useMemo(() => ({ uri: file }), [file]);
  return (
    <Image
      source={source}
      cachePolicy="memory"
      contentFit={contentFit}
      style={StyleSheet.absoluteFill}
      accessible={false}
      testID={testID}
    />
  );
});
