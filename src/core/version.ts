/** Carried in backup files and shown on the More page; package.json's, filled in by the build. */
export const appVersion = __APP_VERSION__;
