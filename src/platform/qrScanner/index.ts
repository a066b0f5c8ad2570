export type { QrScannerComponent, QrScannerProps } from './types';
export { QrScanner, setQrScannerComponent } from './qrScanner';
export { createMemoryQrScanner, type MemoryQrScanner } from './memoryQrScanner';
