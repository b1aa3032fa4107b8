/** Where the app keeps what it stores, as the user would name it: on the web, the browser. */
export const STORE_PLACE: 'device' | 'browser' = 'browser';
