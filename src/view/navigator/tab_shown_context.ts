import { createContext, useContext } from 'react';

/** Whether the home tab that holds the view is the one shown; true outside the home shell. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
