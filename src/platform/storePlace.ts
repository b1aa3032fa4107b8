/** Where the app keeps what it stores, as the user would name it: on a phone, the device. */
export const STORE_PLACE: 'device' | 'browser' = 'device';
