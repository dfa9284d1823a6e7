import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { deviceInfo } from '../platform/device';
import { updates } from '../platform/updates';
import { packageVersion, versionText } from './versionLine';

const logger = new Logger('Settings');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler turns it into an asset reference
const logo = require('../assets/images/logo.png') as number;

/** The device's readable version, or the empty text when it cannot be read. */
export function getVersion(): string {
  try {
    return deviceInfo.getReadableVersion();
  } catch (error) {
    logger.warn('Failed to read the app version', error);
    return '';
  }
}

async function readVersion(): Promise<string> {
  const running = await updates.runningPackage();
  if (!running) return getVersion();
  // Only what names the package: its metadata may carry more than belongs in a log.
  logger.trace(`Package has been read with version ${running.appVersion} and label ${running.label}`, {
    appVersion: running.appVersion,
    label: running.label,
  });
  return packageVersion(running);
}

/** The Settings tab's footer: the made-with line and the version of the running code. */
export function MadeWithLove() {
  const [version, setVersion] = useState('');

  useEffect(() => {
    let mounted = true;
    readVersion()
      .then((read) => {
        if (mounted) setVersion(read);
      })
      .catch((error: unknown) => logger.warn('Failed to read the running package', error));
    return () => {
      mounted = false;
    };
  }, []);

  const line = versionText(version, Config.environment);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={Theme.Styles.hintText}>{I18n.t('settings_made_with')}</Text>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={Theme.Styles.hintText}>{I18n.t('settings_in_copenhagen')}</Text>
      </View>
      {line ? (
        <Text style={Theme.Styles.hintText}>{I18n.t('settings_version', { version: line })}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: Utils.adjustPixels(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Utils.adjustPixels(4) },
  logo: { width: 24, height: 24, marginHorizontal: 6, tintColor: Theme.Colors.primary },
});
