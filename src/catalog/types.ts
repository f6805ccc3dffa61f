export type Camera = {
  readonly id: string;
  readonly title: string;
  readonly imageUrl: string;
  /** Absent only for a camera whose position is unknown; the map then uses its fallback. */
  readonly latitude?: number;
  readonly longitude?: number;
  /** The municipality the camera stands in, worked out from its coordinates. */
  readonly town?: string;
};

export type CameraRow = {
  id: string;
  title: string;
  cameras: readonly Camera[];
  featured?: boolean;
  ranked?: boolean;
  /** Every camera of the row is on one highway, which its title names: cards need not repeat it. */
  oneRoad?: boolean;
};
