import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraPreviewHandle, CameraPreviewProps } from './Camera';

/** Phones: the live picture of expo-camera. */
export const CameraPreview = forwardRef<
  CameraPreviewHandle,
  CameraPreviewProps & { children?: React.ReactNode }
>(function CameraPreview({ facing, style, children }, ref) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({ exif: false, shutterSound: false });
      await camera.current?.pausePreview();
      return picture?.uri ?? null;
    },
  }));
  return (
    <CameraView ref={camera} facing={facing} mute animateShutter={false} style={style}>
      {children}
    </CameraView>
  );
});
