/**
 * Describes a map marker whose position may be absent, leaving it undrawn.
 */
export interface MapMarker {
  id: string | number;
  latitude?: number | null;
  longitude?: number | null;
}
