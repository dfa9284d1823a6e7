import * as ImagePicker from 'expo-image-picker';
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { MAX_VIDEO_SECONDS, type CameraPreviewHandle, type CameraPreviewProps } from './Camera';

/** The browser build: a dark area; the shutter asks the browser's own camera input for a photo. */
export const CameraPreview = forwardRef<
  CameraPreviewHandle,
  CameraPreviewProps & { children?: React.ReactNode }
>(function CameraPreview({ style, children }, ref) {
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? null : result.assets[0];
      // A desktop browser offers any picture file here: its own type goes along.
      return asset?.uri ? { uri: asset.uri, mimeType: asset.mimeType ?? null } : null;
    },
    // The browser's own capture records until its user stops it.
    async recordVideo() {
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['videos'],
        videoMaxDuration: MAX_VIDEO_SECONDS,
      });
      const uri = result.canceled ? null : result.assets[0]?.uri;
      return uri ? { uri } : null;
    },
    stopRecording() {},
  }));
  return <View style={[{ backgroundColor: '#333333' }, style]}>{children}</View>;
});
