import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** What `read` gives of `model`; the calling component re-renders when a notice changes it. */
export function useListenableValue<T>(model: ChangeNotifier, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** Re-renders the calling component whenever `model` notifies. */
export function useListenable(model: ChangeNotifier): void {
  useListenableValue(model, () => model.version);
}
