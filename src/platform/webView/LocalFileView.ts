import type { StyleProp, ViewStyle } from 'react-native';

/** A file the app has downloaded, shown as it is: no script of it runs and it loads nothing further. */
export interface LocalFileViewProps {
  /** The local address (on the web, the page's address of the downloaded bytes). */
  uri: string;
  mimeType?: string | null;
  /** What assistive technology calls the view. */
  title?: string;
  /** The name a download of the file takes. */
  fileName?: string;
  style?: StyleProp<ViewStyle>;
}
