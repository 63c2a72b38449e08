/** The app's package name, also the key of its record on the app-management server. */
export const APP_ID = 'com.brambleway.pebblecount';
