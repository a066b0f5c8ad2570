/*
 * Renders `PdfView` with a recording viewer and in-memory downloads to see which addresses get
 * through. Both replacements are module-wide state, so they are installed before the test runs.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createMemoryFileDownloads,
  fileDownloads,
  localFileAddress,
  setFileDownloads,
  type BytesFetch,
} from '../files';
import { createMemoryPdfView } from './memoryPdfView';
import { PdfView, setPdfViewComponent } from './pdfView';

let answering = true;
/**
 * Reads `answering` on each call, so flipping the flag turns later downloads from 200 to 404
 * without installing a new store.
 */
const pdfBytes: BytesFetch = async () => ({
  ok: answering,
  status: answering ? 200 : 404,
  arrayBuffer: async () => new TextEncoder().encode('%PDF-1.7').buffer as ArrayBuffer,
});

const viewer = createMemoryPdfView();
beforeAll(() => {
  setFileDownloads(createMemoryFileDownloads(pdfBytes));
  setPdfViewComponent(viewer.Component);
});

test('only the address of a file the app downloaded and still keeps reaches the viewer', async () => {
  const path = await fileDownloads.download('https://backend.invalid/f.pdf', 'ticket');
  const own = localFileAddress(path);
  const others = [
    'https://backend.invalid/f.pdf',
    'javascript:alert(1)',
    'file:///etc/passwd',
    `${own}#x`,
    '',
  ];
  // `screen` follows the latest render, so the accepted address goes last for the text check
  // below.
  for (const url of [...others, own]) render(<PdfView url={url} />);
  expect(viewer.shown()).toEqual([own]);
  expect(screen.getByTestId('memory-pdf-view')).toHaveTextContent(own);

  // A failed download of the kind leaves no address of it to show.
  answering = false;

  await expect(fileDownloads.download('https://backend.invalid/g.pdf', 'ticket')).rejects.toThrow();
  // Without this the record would still hold `own` from the first half, and the empty list below
  // could not show that it is now turned away.
  viewer.clear();
  render(<PdfView url={own} />);
  expect(viewer.shown()).toEqual([]);
});
