import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';

import type { KeptFrame } from './frame-history';

type Props = { frame: KeptFrame; contentFit: 'cover' | 'contain'; testID?: string };

/**
 * A kept frame drawn again from its decoded picture, on a canvas as large as the picture and
 * fitted to the view as an image would be. A picture from another origin leaves the canvas
 * unreadable, which is no matter: it is only shown.
 */
export const KeptFrameView = memo(function KeptFrameView({ frame, contentFit, testID }: Props) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const bitmap = typeof frame.picture === 'string' ? null : frame.picture;
  useLayoutEffect(() => {
    const node = canvas.current;
    if (!node || !bitmap?.width) return;
    node.width = bitmap.width;
    node.height = bitmap.height;
    node.getContext('2d')?.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return <canvas ref={canvas} style={STYLES[contentFit]} data-testid={testID} aria-hidden />;
});

const fill = (objectFit: 'cover' | 'contain'): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit,
  pointerEvents: 'none',
});
const STYLES = { cover: fill('cover'), contain: fill('contain') };
