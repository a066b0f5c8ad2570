import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

const PDF_MAGIC = '%PDF-';

async function isPdf(address: string): Promise<boolean> {
  const head = await (await fetch(address)).blob();
  return (await head.slice(0, PDF_MAGIC.length).text()) === PDF_MAGIC;
}

/**
 * Browsers: the downloaded bytes in a frame of the page (a tab opened after the download would be
 * blocked as a pop-up). Shown only once they read as a PDF, by the browser's own PDF viewer, and
 * with no referrer. The frame cannot be sandboxed: Chromium refuses to show a PDF in a sandboxed
 * frame, whatever the sandbox allows.
 */
export function SystemPdfView({ url, style, testID }: PdfViewProps) {
  // The address whose bytes were read as a PDF; another address shows nothing until it is read.
  const [verified, setVerified] = useState<string | null>(null);
  const shown = verified === url ? url : null;
  useEffect(() => {
    let live = true;
    isPdf(url)
      .then((ok) => {
        if (live && ok) setVerified(url);
      })
      .catch(() => {
        // Nothing to show.
      });
    return () => {
      live = false;
    };
  }, [url]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {shown !== null && (
        <iframe
          src={shown}
          title="PDF"
          referrerPolicy="no-referrer"
          style={frameStyle}
          data-testid="pdf-frame"
        />
      )}
    </View>
  );
}

const frameStyle = {
  backgroundColor: '#ffffff',
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
} as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
