export type { BackPressHandler, HardwareBack } from './types';
export { hardwareBack, setHardwareBack } from './hardwareBack';
export { createMemoryHardwareBack, type MemoryHardwareBack } from './memoryHardwareBack';
