/*
 * Asks the browser for the device position and shifts it to GCJ-02 before handing it on.
 * wgs84ToGcj02 gets an offset in metres from the two transform functions, turns it into degrees at
 * the given latitude and adds it to the input.
 */
import type { Coordinates, LocationService } from './location'

// Browsers give WGS-84; the app's map services speak GCJ-02, so convert
// (the published offset formula; outside China the coordinates stay as they are).
const A = 6378245.0
const EE = 0.00669342162296594323

/**
 * Tests a plain rectangle of degrees, not the border itself; a point exactly on an edge counts as
 * inside and is shifted.
 */
function outsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02({ longitude, latitude }: Coordinates): Coordinates {
  if (outsideChina(longitude, latitude)) return { longitude, latitude }
  // The polynomials take degrees relative to 105 east, 35 north. At exactly that point they give
  // -100 for latitude and 300 for longitude, and the result is about 105.0033, 34.9991.
  let dLat = transformLat(longitude - 105, latitude - 35)
  let dLng = transformLng(longitude - 105, latitude - 35)
  const radLat = (latitude / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // A degree of longitude shrinks towards the poles, hence the cosine, which the latitude step
  // does not need.
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: longitude + dLng, latitude: latitude + dLat }
}

export function createBrowserLocation(): LocationService {
  return {
    getLocation: () =>
      new Promise((resolve) => {
        // Refusal, timeout after ten seconds and a missing API all end in null, so callers need no
        // catch for them.
        if (!navigator.geolocation) return resolve(null)
        navigator.geolocation.getCurrentPosition(
          (p) => resolve(wgs84ToGcj02({ longitude: p.coords.longitude, latitude: p.coords.latitude })),
          () => resolve(null),
          { timeout: 10000 },
        )
      }),
    openUrl: (url) => !!window.open(url, '_blank', 'noopener'),
  }
}
