/** The home shell's code: its route loads it, and signing in starts it beside the login call. */
export const importHomeShell = () => import('../view/navigator/navigator_tab_page');
