import { Params } from '../api/params';

/** The fields an action page reads from its route's map; a key the map lacks stays undefined. */
export interface ActionMapArguments {
  fid?: string;
  status?: string;
  depart?: string;
  role?: string;
}

function lookup(args: unknown): (key: string) => unknown {
  if (args instanceof Map) return (key) => (args as Map<string, unknown>).get(key);
  if (typeof args === 'object' && args !== null) {
    const map = args as Record<string, unknown>;
    return (key) => (Object.hasOwn(map, key) ? map[key] : undefined);
  }
  return () => undefined;
}

/** Reads an action page's route map (a plain object or a Map) key by key, each value as text. */
export function readActionMap(args: unknown): ActionMapArguments {
  const valueAt = lookup(args);
  const textAt = (key: string): string | undefined => {
    const value = valueAt(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
      return String(value);
    return JSON.stringify(value);
  };
  return {
    fid: textAt(Params.fid),
    status: textAt(Params.status),
    depart: textAt(Params.depart),
    role: textAt(Params.role),
  };
}
