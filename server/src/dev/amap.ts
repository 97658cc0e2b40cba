/*
 * Answers map queries from the imported list of places: the place nearest to a position, the
 * places within a radius, and a keyword search. Handlers return their refusals as ordinary values
 * instead of throwing, which keeps the HTTP status at 200. Both searches filter the whole list,
 * count the hits, and only then cut out the asked page and turn it into output records.
 */
import { Type } from 'typebox';
import type { RouteApp } from '../schema';
import { type Place, places } from './places';

// A stand-in for the map web service, answering in its shapes (errors too: HTTP 200 with status "0").

const INVALID_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
const OK = { status: '1', info: 'OK', infocode: '10000' };

const text = { type: 'string', maxLength: 200 } as const;

type Query = Record<string, string | undefined>;

// Every member optional and a short text; the handlers read the ones they know.
function querySchema(names: string[]) {
  // Unsafe sets only the static type; the plain object is what gets checked. No name is required,
  // so a missing key reaches the handler and gets the service's own kind of answer.
  return Type.Unsafe<Query>({ type: 'object', properties: Object.fromEntries(names.map((name) => [name, text])) });
}

/** "lng,lat" to numbers, or null when it is not a position on the globe. */
export function parseLocation(raw: string | undefined): { lng: number; lat: number } | null {
  const match = raw ? /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(raw) : null;
  if (!match) return null;
  const lng = Number(match[1]);
  const lat = Number(match[2]);
  // The limits themselves are allowed. Swapped coordinates are often caught here: "39.9,116.4"
  // gives a latitude of 116.4 and so null.
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

/** Great-circle distance in metres. */
export function distanceMetres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would give NaN, hence
  // the min. One degree of latitude comes out at about 111195 m.
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function intIn(raw: string | undefined, fallback: number, min: number, max: number): number {
  // Only plain digits count: "-5", "2.5" and an empty value take the fallback. A number out of
  // range moves to the nearer end, so with 1 to 50 "80" becomes 50.
  const value = raw && /^\d+$/.test(raw) ? Number(raw) : fallback;
  return Math.min(max, Math.max(min, value));
}

/**
 * Distance is left out only when undefined, so a place exactly at the position still shows "0".
 */
function poi(place: Place, distance?: number) {
  return {
    id: place.id,
    name: place.name,
    type: place.type,
    address: place.address,
    location: `${place.lng.toFixed(6)},${place.lat.toFixed(6)}`,
    pname: place.province,
    cityname: place.city,
    adname: place.district,
    adcode: place.adcode,
    citycode: place.citycode,
    ...(distance === undefined ? {} : { distance: String(Math.round(distance)) }),
  };
}

function page<T>(items: T[], query: { offset?: string; page?: string }, defaultOffset: number) {
  const offset = intIn(query.offset, defaultOffset, 1, 50);
  // Pages count from 1: page 2 with offset 20 takes indexes 20 to 39. A page past the end is
  // empty.
  const pageNo = intIn(query.page, 1, 1, 100);
  return items.slice((pageNo - 1) * offset, pageNo * offset);
}

export default async function amapRoutes(app: RouteApp): Promise<void> {
  app.get(
    '/v3/geocode/regeo',
    { schema: { querystring: querySchema(['key', 'location', 'radius', 'extensions', 'output']) } },
    async (request) => {
      if (!request.query.key) return INVALID_KEY;
      const at = parseLocation(request.query.location);
      if (!at) return INVALID_PARAMS;
      // Needs at least one place, as reduce has no start value here. The strict comparison keeps
      // the earlier place on a tie, and no distance is too far.
      const nearest = places.reduce((best, place) => (distanceMetres(at, place) < distanceMetres(at, best) ? place : best));
      return {
        ...OK,
        regeocode: {
          formatted_address: `${nearest.province}${nearest.province === nearest.city ? '' : nearest.city}${nearest.district}${nearest.township}${nearest.name}`,
          addressComponent: {
            country: '中国',
            province: nearest.province,
            city: nearest.city,
            citycode: nearest.citycode,
            district: nearest.district,
            adcode: nearest.adcode,
            township: nearest.township,
            streetNumber: {
              street: nearest.street,
              number: nearest.number,
              location: `${nearest.lng.toFixed(6)},${nearest.lat.toFixed(6)}`,
              distance: String(Math.round(distanceMetres(at, nearest))),
            },
          },
        },
      };
    },
  );

  app.get(
    '/v3/place/around',
    { schema: { querystring: querySchema(['key', 'location', 'radius', 'keywords', 'types', 'offset', 'page', 'extensions', 'sortrule']) } },
    async (request) => {
      const query = request.query;
      if (!query.key) return INVALID_KEY;
      const at = parseLocation(query.location);
      if (!at) return INVALID_PARAMS;
      const radius = intIn(query.radius, 5000, 0, 50000);
      // Blank keywords become an empty string, which switches the keyword filter off.
      const keywords = query.keywords?.trim();
      const found = places
        .map((place) => ({ place, distance: distanceMetres(at, place) }))
        .filter(({ place, distance }) => distance <= radius && (!keywords || matches(place, keywords)))
        .sort((a, b) => a.distance - b.distance);
      return {
        ...OK,
        count: String(found.length),
        pois: page(found, query, 20).map(({ place, distance }) => poi(place, distance)),
      };
    },
  );

  app.get(
    '/v3/place/text',
    {
      schema: {
        querystring: querySchema(['key', 'keywords', 'types', 'city', 'citylimit', 'children', 'offset', 'page', 'extensions']),
      },
    },
    async (request) => {
      const query = request.query;
      if (!query.key) return INVALID_KEY;
      const keywords = query.keywords?.trim() ?? '';
      const city = query.city?.trim();
      // Unlike the search around a position, no keywords means no results. The city may be the
      // start of a name or code: "1101" fits adcode "110105".
      const found = keywords
        ? places.filter(
            (place) =>
              matches(place, keywords) &&
              (!city || [place.city, place.citycode, place.adcode, place.province].some((v) => v === city || v.startsWith(city))),
          )
        : [];
      return { ...OK, count: String(found.length), pois: page(found, query, 20).map((place) => poi(place)) };
    },
  );
}

/** Every blank-separated word of the keywords appears in the name or the address. */
function matches(place: Place, keywords: string): boolean {
  // Both sides are lower-cased, so case does not matter. Callers pass trimmed, non-empty keywords;
  // an empty word would match every place.
  const haystack = `${place.name} ${place.address} ${place.city}${place.district}`.toLowerCase();
  return keywords
    .toLowerCase()
    .split(/\s+/)
    .every((word) => haystack.includes(word));
}
