import { defineRecord, f } from '@/model/kit';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map centres a master whose position is unknown. */
export const DEFAULT_LAT_LNG: Readonly<LatLng> = Object.freeze({ latitude: 39.909187, longitude: 116.397451 });

/** Latitude clamped to ±90, longitude wrapped into [-180, 180), as the map's coordinates are. */
export function toLatLng(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** One master's last known position and day figures on the staff map. */
export class StaffMapModel extends defineRecord([
  f.str('masterId'),
  f.str('masterAvatar'),
  f.str('masterName'),
  f.str('masterPhone'),
  f.int('roleType'),
  f.int('roleId'),
  f.str('roleName'),
  f.num('latitude'),
  f.num('longitude'),
  f.str('locationTime'),
  f.str('locationTimeTxt'),
  f.int('inProgressNum'),
  f.int('todayDistNum'),
  f.int('todayFinishNum'),
]) {
  get latLng(): LatLng {
    if (this.latitude == null || this.longitude == null) return { ...DEFAULT_LAT_LNG };
    return toLatLng(this.latitude, this.longitude);
  }
}
