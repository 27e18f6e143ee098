// Where builds go. WAFREET_BUILD gives a folder of one's own (page in dist/, simulated phone in
// sim/), so that several builds and test runs on one machine do not overwrite each other.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const own = process.env.WAFREET_BUILD ? resolve(process.env.WAFREET_BUILD) : null;
export const distDir = own ? join(own, 'dist') : join(root, 'dist');
export const simDir = own ? join(own, 'sim') : join(root, 'build', 'sim');
