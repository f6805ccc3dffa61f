import { Image, type ImageContentFit } from 'expo-image';
import { memo, useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { NO_CACHE_HEADERS, snapshotUrl } from '@/catalog';
import { useViewStamp } from '@/refresh';

type Props = {
  imageUrl: string;
  /** Ties the view's content to one camera: a new stamp keeps the old frame until the new one is in. */
  recyclingKey: string;
  transitionMs: number;
  /** What a screen reader says for the picture (the web's alt text). */
  label: string;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * A camera's live frame, requested with caching off on every side. Its stamp comes from the
 * screen's StampScope, so a tick redraws this view alone, and only while it is in view.
 */
export const LiveSnapshot = memo(function LiveSnapshot(props: Props) {
  const stamp = useViewStamp();
  // Never in view yet: nothing to ask for.
  if (stamp === undefined) return null;
  return <StampedSnapshot {...props} stamp={stamp} />;
});

function StampedSnapshot({
  imageUrl,
  stamp,
  recyclingKey,
  transitionMs,
  label,
  contentFit = 'cover',
  style,
  testID,
}: Props & { stamp: number }) {
  const uri = snapshotUrl(imageUrl, stamp);
  // A stable source object: the web image view refetches whenever the object changes.
  const source = useMemo(() => ({ uri, headers: NO_CACHE_HEADERS }), [uri]);
  return (
    <Image
      source={source}
      cachePolicy="none"
      // Eager: a far-off card that never loads would keep every frame it was handed.
      loading="eager"
      contentFit={contentFit}
      transition={transitionMs}
      recyclingKey={recyclingKey}
      style={style}
      testID={testID}
      accessible
      accessibilityLabel={label}
    />
  );
}
