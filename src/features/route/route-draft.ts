import { findCamera, getRoute, type Camera } from '@/catalog';
import { buildLeg, defaultRouteName, joinLegs, type Leg } from '@/my-routes';

/** A route being built: the legs done, and the leg being picked (its road, then its first camera). */
export type Draft = { legs: readonly Leg[]; road?: string; from?: Camera };

export const EMPTY_DRAFT: Draft = { legs: [] };

/** A draft started from a camera screen: its road chosen, that camera first. */
export function draftFrom(cameraId: string | undefined): Draft {
  const camera = cameraId ? findCamera(cameraId) : undefined;
  return camera ? { legs: [], road: getRoute(camera), from: camera } : EMPTY_DRAFT;
}

/** The draft after the driver taps a camera of the road: first the start, then the end of the leg. */
export function pickCamera(draft: Draft, camera: Camera): Draft {
  if (!draft.from) return { ...draft, from: camera };
  const leg = buildLeg(draft.from, camera);
  return leg ? { legs: [...draft.legs, leg] } : draft;
}

/** What the draft's legs make: the cameras in driving order and the name it would get. */
export function draftRoute(draft: Draft): { cameras: Camera[]; name: string; passedBy: Camera[] } {
  const cameras = joinLegs(draft.legs);
  const kept = new Set(cameras.map((camera) => camera.id));
  const passedBy = draft.legs.flatMap((leg) => leg.passedBy ?? []).filter((camera) => !kept.has(camera.id));
  return { cameras, name: defaultRouteName(draft.legs), passedBy };
}
