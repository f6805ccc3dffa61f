import { KeptFrameView } from './kept-frame-view';
import { useChosenFrame, type LookBackChoice } from './look-back-choice';

type Props = { choice: LookBackChoice; contentFit: 'cover' | 'contain'; testID?: string };

/** The chosen kept frame over the live picture, which goes on renewing beneath it. */
export function LookBackPicture({ choice, contentFit, testID }: Props) {
  const frame = useChosenFrame(choice);
  if (!frame) return null;
  return <KeptFrameView key={frame.stamp} frame={frame} contentFit={contentFit} testID={testID} />;
}
