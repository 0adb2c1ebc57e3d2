import { createContext, useContext, type ReactNode } from 'react';

export interface RefreshDefaults {
  /** The load-more footer stays hidden while a list does not fill its viewport. */
  hideFooterWhenNotFull: boolean;
}

const RefreshDefaultsContext = createContext<RefreshDefaults>({ hideFooterWhenNotFull: true });

/** The pull-to-refresh defaults for every paged list below it. */
export function RefreshConfiguration({ children, ...defaults }: RefreshDefaults & { children: ReactNode }) {
  return <RefreshDefaultsContext.Provider value={defaults}>{children}</RefreshDefaultsContext.Provider>;
}

export function useRefreshDefaults(): RefreshDefaults {
  return useContext(RefreshDefaultsContext);
}
