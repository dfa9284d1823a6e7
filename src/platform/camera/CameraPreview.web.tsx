import * as ImagePicker from 'expo-image-picker';
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPreviewHandle, CameraPreviewProps } from './Camera';

/** The browser build: a dark area; the shutter asks the browser's own camera input for a photo. */
export const CameraPreview = forwardRef<
  CameraPreviewHandle,
  CameraPreviewProps & { children?: React.ReactNode }
>(function CameraPreview({ style, children }, ref) {
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
      return result.canceled ? null : (result.assets[0]?.uri ?? null);
    },
  }));
  return <View style={[{ backgroundColor: '#333333' }, style]}>{children}</View>;
});
