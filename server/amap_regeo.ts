/*
 * Answers a coordinate with the address of the nearest seeded community instead of a real map
 * lookup. The query's "location" is parsed and range-checked, the community and its parent street
 * are found, and both fill the nested answer. Coordinates far from the district therefore still
 * get one of its addresses, with the distance in metres reported beside it.
 */
import { districtCity, districtName, seedUnits } from './seed/areas';
import { metresBetween, nearestCommunity } from './workflow/coordinates';
import { json, type ApiAnswer } from './http_kit';

function failure(info: string, infocode: string): ApiAnswer {
  return json({ status: '0', info, infocode });
}

/**
 * The map web service's reverse geocoding ("v3/geocode/regeo?key=...&location=lng,lat", GCJ-02), answered
 * in its own format from the district's communities. Any key is accepted: this is the stand-in.
 */
export function reverseGeocode(query: URLSearchParams): ApiAnswer {
  // A missing location becomes [0] after the split, which leaves lat undefined, so the check below
  // rejects it.
  const [lng, lat] = (query.get('location') ?? '').split(',').map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
    return failure('INVALID_PARAMS', '20000');
  const community = nearestCommunity(lng, lat);
  const street = seedUnits.find((unit) => unit.id === community.parentId);
  // Splits off a trailing house number: "清河路12号" gives "清河路" and "12号", while an address without
  // one is all road and leaves number undefined.
  const [, road, number] = /^(.*?)(\d+号)?$/.exec(community.address) ?? [];
  return json({
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${districtCity.province}${districtCity.city}${districtName}${street?.name ?? ''}${community.name}${community.address}`,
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
          number: number ?? '',
          location: `${community.lng},${community.lat}`,
          direction: '东',
          distance: metresBetween(lng, lat, community.lng, community.lat).toFixed(1),
        },
        businessAreas: [[]],
      },
    },
  });
}
