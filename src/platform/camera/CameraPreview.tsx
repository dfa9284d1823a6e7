import { CameraView, useMicrophonePermissions } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { MAX_VIDEO_SECONDS, type CameraPreviewHandle, type CameraPreviewProps } from './Camera';

// Recorded as H.264, the codec every phone plays back; iOS needs it named for the quality to apply.
const videoCodec = 'avc1';

/** Phones: the live picture of expo-camera. */
export const CameraPreview = forwardRef<
  CameraPreviewHandle,
  CameraPreviewProps & { children?: React.ReactNode }
>(function CameraPreview({ facing, video = false, style, children }, ref) {
  const camera = useRef<CameraView>(null);
  // Videos record sound once the microphone is granted; without it they record muted rather than fail.
  const [microphone] = useMicrophonePermissions();
  useImperativeHandle(ref, () => ({
    async takePicture() {
      // Processed (not skipped), so the picture comes out upright whatever the phone's orientation.
      const picture = await camera.current?.takePictureAsync({
        exif: false,
        shutterSound: false,
        skipProcessing: false,
      });
      await camera.current?.pausePreview();
      // The camera takes JPEGs unless asked for another kind.
      return picture?.uri ? { uri: picture.uri, mimeType: 'image/jpeg' } : null;
    },
    async recordVideo() {
      const recorded = await camera.current?.recordAsync({
        maxDuration: MAX_VIDEO_SECONDS,
        codec: videoCodec,
      });
      return recorded?.uri ? { uri: recorded.uri, codec: videoCodec } : null;
    },
    stopRecording() {
      camera.current?.stopRecording();
    },
  }));
  return (
    <CameraView
      ref={camera}
      facing={facing}
      mode={video ? 'video' : 'picture'}
      videoQuality="720p"
      mute={!microphone?.granted}
      animateShutter={false}
      style={style}
    >
      {children}
    </CameraView>
  );
});
