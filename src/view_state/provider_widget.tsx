import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { MultiProvider, type ModelClass, type Registration } from './provided_models';
import { useListenable } from './use_listenable';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Only the first model handed over is kept; later instances are neither drawn nor disposed. */
  model: T;
  builder: (model: T, child: ReactNode | undefined) => ReactNode;
  child?: ReactNode;
  /** The page's ready hook, called once after the model is bound. */
  onModelBound?: (model: T) => void;
  /** Taken once, like the model. */
  autoDispose?: boolean;
}

/** Binds a page model to the part of the page that draws it, for the life of the page. */
export function ProviderWidget<T extends ChangeNotifier>({
  model,
  builder,
  child,
  onModelBound,
  autoDispose = true,
}: ProviderWidgetProps<T>) {
  const [kept] = useState(model);
  // Found by its own class below, like an app-wide model: the nearest registration of a type wins.
  const [registration] = useState<readonly Registration[]>(() => [
    { type: kept.constructor as ModelClass, instance: kept },
  ]);
  useListenable(kept);

  const bound = useRef(false);
  // Before the first paint, so that a first load's busy state is what the page shows first.
  useLayoutEffect(() => {
    if (bound.current) return;
    bound.current = true;
    onModelBound?.(kept);
    // The hook runs once per insertion, whatever later renders hand over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kept]);

  // StrictMode unmounts and mounts again at once: the model is disposed only when no mount follows.
  const mounts = useRef(0);
  const [disposeWithView] = useState(autoDispose);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0 && disposeWithView) kept.dispose();
      });
    };
  }, [kept, disposeWithView]);

  return <MultiProvider registrations={registration}>{builder(kept, child)}</MultiProvider>;
}
