import { Image, type ImageProps } from 'expo-image';

/** The large picture of a profile screen: every property goes to the image view, shown at once. */
export function ProfileImage(props: ImageProps) {
  return <Image transition={0} {...props} />;
}
