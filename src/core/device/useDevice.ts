import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Clock, Device } from './device';
import { pageDevice } from './pageDevice';

/** The device the root hands down; the web view itself where no root stands above (a lone card). */
export const DeviceContext = createContext<Device>(pageDevice);

export function useDevice(): Device {
  return useContext(DeviceContext);
}

export function useClock(): Clock {
  return useContext(DeviceContext).clock;
}
