/*
 * Asks for the camera on mount and renders by the answer: an empty box while waiting, the caller's
 * fallback when refused, the live camera when granted. A camera that fails to mount later moves to
 * the refused state too, so the same fallback appears.
 */
import { CameraView, Camera, type BarcodeScanningResult } from 'expo-camera';
import React from 'react';
import { View } from 'react-native';

import type { QrScannerProps } from './types';

type Access = 'asking' | 'granted' | 'refused';

async function askForCamera(): Promise<boolean> {
  try {
    // Checked first, so a device without a camera never shows a permission prompt. No camera, a
    // refusal and an error all end as false.
    if (!(await CameraView.isAvailableAsync())) return false;
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera's QR reader; the permission is asked when it is first shown. */
export function SystemQrScanner({ onRead, active, unavailable, style, testID }: QrScannerProps) {
  const [access, setAccess] = React.useState<Access>('asking');
  React.useEffect(() => {
    let mounted = true;
    void askForCamera().then((granted) => {
      // The answer may come after unmount; the cleanup below clears the flag and the late answer
      // is dropped.
      if (mounted) setAccess(granted ? 'granted' : 'refused');
    });
    return () => {
      mounted = false;
    };
  }, []);
  const handleRead = React.useCallback(
    (result: BarcodeScanningResult) => {
      if (typeof result?.data === 'string') onRead(result.data);
    },
    [onRead],
  );
  if (access !== 'granted') {
    return (
      <View style={style} testID={testID}>
        {access === 'refused' ? unavailable : null}
      </View>
    );
  }
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      // Without a handler the camera reads nothing: that is how a read waits for the next one.
      onBarcodeScanned={active ? handleRead : undefined}
      onMountError={() => setAccess('refused')}
    />
  );
}
