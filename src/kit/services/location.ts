export interface Coordinates {
  longitude: number
  latitude: number
}

export interface LocationService {
  /** GCJ-02 coordinates, or null on refusal or failure. */
  getLocation(): Promise<Coordinates | null>
  /** Opens an address (a map app scheme or web address); false when nothing could open it. */
  openUrl(url: string): boolean
}

export function createUnavailableLocation(): LocationService {
  return { getLocation: async () => null, openUrl: () => false }
}
