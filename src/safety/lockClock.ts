import type { Device } from '../core/device/device';
import type { Moment } from './relock';

/** Now, on the wall clock and on the page's own clock, which the user cannot set back. */
export function deviceMoment(device: Pick<Device, 'clock' | 'sinceStart'>): Moment {
  return { wall: device.clock.now(), mono: device.sinceStart() };
}
