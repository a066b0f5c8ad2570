export type { PdfViewComponent, PdfViewProps } from './types';
export { PdfView, setPdfViewComponent } from './pdfView';
export { createMemoryPdfView, type MemoryPdfView } from './memoryPdfView';
