/** The captain's amber, on the toolbar's name and the button that asks for one. */
export const CAPTAIN_AMBER = '#f59e0b';
