import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';

export type ModelClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

export interface Registration {
  type: ModelClass;
  instance: ChangeNotifier;
}

/** Every model registered above a view, by its type; nearer registrations hide farther ones of that type. */
export const ProvidedModels = createContext<ReadonlyMap<ModelClass, ChangeNotifier>>(new Map());

/** Adds `registrations` to those of the views above, for the views below. */
export function MultiProvider({
  registrations,
  children,
}: {
  registrations: readonly Registration[];
  children: ReactNode;
}) {
  const parent = useContext(ProvidedModels);
  const models = useMemo(() => {
    const merged = new Map(parent);
    for (const { type, instance } of registrations) merged.set(type, instance);
    return merged;
  }, [parent, registrations]);
  return <ProvidedModels.Provider value={models}>{children}</ProvidedModels.Provider>;
}
