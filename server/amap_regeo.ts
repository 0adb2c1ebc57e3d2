import { districtCity, districtName, seedUnits, type SeedUnit } from './seed/areas';
import { metresBetween, nearestCommunity } from './workflow/coordinates';
import { json, type ApiAnswer } from './http_kit';

function failure(info: string, infocode: string): ApiAnswer {
  return json({ status: '0', info, infocode });
}

/** How far east of a community's centre one house number reaches, and how far numbers go either way. */
const metresPerNumber = 20;
const furthestMetres = 1000;

/**
 * The house number on the community's road at a position: the community's own number at its centre, the
 * next ones (same side, in steps of two) further east, the lower ones west, never below 1.
 */
function houseNumber(ownNumber: string | undefined, lng: number, lat: number, centre: SeedUnit): string {
  if (!ownNumber) return '';
  const east = Math.sign(lng - centre.lng) * metresBetween(centre.lng, lat, lng, lat);
  const steps = Math.round(Math.max(-furthestMetres, Math.min(furthestMetres, east)) / metresPerNumber);
  const own = Number.parseInt(ownNumber, 10);
  let number = own + 2 * steps;
  while (number < 1) number += 2;
  return `${number}号`;
}

/**
 * The map web service's reverse geocoding ("v3/geocode/regeo?key=...&location=lng,lat", GCJ-02), answered
 * in its own format from the district's communities: the nearest one, its street, and a number on its road
 * near the position. Any key is accepted: this is the stand-in.
 */
export function reverseGeocode(query: URLSearchParams): ApiAnswer {
  const [lng, lat] = (query.get('location') ?? '').split(',').map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
    return failure('INVALID_PARAMS', '20000');
  const community = nearestCommunity(lng, lat);
  const street = seedUnits.find((unit) => unit.id === community.parentId);
  const [, road, ownNumber] = /^(.*?)(\d+号)?$/.exec(community.address) ?? [];
  const number = houseNumber(ownNumber, lng, lat, community);
  return json({
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${districtCity.province}${districtCity.city}${districtName}${street?.name ?? ''}${community.name}${road ?? ''}${number}`,
      addressComponent: {
        country: '中国',
        province: districtCity.province,
        city: districtCity.city,
        citycode: districtCity.citycode,
        district: districtName,
        adcode: districtCity.adcode,
        township: street?.name ?? '',
        towncode: `${street?.areaCode ?? ''}000`,
        neighborhood: { name: community.name, type: '地名地址信息;普通地名;村庄级地名' },
        building: { name: [], type: [] },
        streetNumber: {
          street: road ?? '',
          number,
          location: `${community.lng},${community.lat}`,
          direction: '东',
          distance: metresBetween(lng, lat, community.lng, community.lat).toFixed(1),
        },
        businessAreas: [[]],
      },
    },
  });
}
