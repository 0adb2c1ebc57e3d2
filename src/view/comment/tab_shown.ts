import { createContext, useContext } from 'react';

/** Whether the swiping-tabs pane a view is drawn in is the shown one; true outside swiping tabs. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
