import { readFileSync } from 'node:fs';

/**
 * The app's version, written once in package.json. The build hands it to the page as
 * `__APP_VERSION__`, for the About card and the backup file.
 */
export function appVersion(): string {
  const text = readFileSync(new URL('../package.json', import.meta.url), 'utf8');
  const { version } = JSON.parse(text) as { version?: unknown };
  if (typeof version !== 'string' || !version) throw new Error('package.json names no version');
  return version;
}
