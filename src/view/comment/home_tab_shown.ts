import { createContext, useContext } from 'react';

/** Whether the home tab that holds the view is the one shown; true outside the home shell. */
export const HomeTabShownContext = createContext(true);

export function useHomeTabShown(): boolean {
  return useContext(HomeTabShownContext);
}
