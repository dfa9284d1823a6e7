// Pictures bundled with the app: the bundler hands an asset reference to the image views.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
