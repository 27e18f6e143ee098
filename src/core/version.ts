/** Carried in backup files and shown on the More page. */
export const appVersion = '3.7.0';
