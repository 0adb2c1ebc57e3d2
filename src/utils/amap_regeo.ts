import { BuildSettings } from '../environments/build_settings';
import { decimalText } from './decimal_text';
import { MyHttpOverrides } from './my_http_overrides';

/**
 * Reverse geocoding at the map web service, with a plain client of its own (no shared headers, time-outs
 * or envelope). Answers the formatted address, or undefined for a 2xx answer other than 200; fails on an
 * error status, a network failure or an answer without an address.
 */
export async function lookUpAddress(latitude: number, longitude: number): Promise<string | undefined> {
  const client = MyHttpOverrides.current.createHttpClient({ baseURL: BuildSettings.amapWebBase });
  const answer = await client.get<unknown>('v3/geocode/regeo', {
    params: { key: BuildSettings.amapWebKey, location: `${decimalText(longitude)},${decimalText(latitude)}` },
    responseType: 'json',
  });
  if (answer.status !== 200) return undefined;
  const body = typeof answer.data === 'string' ? (JSON.parse(answer.data) as unknown) : answer.data;
  const address = (body as { regeocode?: { formatted_address?: unknown } } | null)?.regeocode
    ?.formatted_address;
  if (typeof address !== 'string') throw new Error('the answer holds no address');
  return address;
}
