// Stands in for the shared directions helper until it lands beside this file as `openMaps.ts`.
import { Linking, Platform } from 'react-native';

export interface MapsTarget {
  latitude: number;
  longitude: number;
  title?: string;
  address?: string;
}

export async function openMaps({ latitude, longitude }: MapsTarget): Promise<void> {
  if (Platform.OS === 'ios')
    await Linking.openURL(`https://maps.apple.com/?saddr=&daddr=${latitude},${longitude}&lc-icon=maps`);
  else if (Platform.OS === 'android') await Linking.openURL(`google.navigation:q=${latitude},${longitude}`);
}
