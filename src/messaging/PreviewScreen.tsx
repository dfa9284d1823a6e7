// The file preview of the modal route `Preview`: a server page (an e-mail) shown with the member's
// token, or a stored file downloaded into the documents folder, shown from there and offered to the
// share sheet.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { BlankSlate } from '../components/BlankSlate';
import { Loading } from '../components/Loading';
import { NavigationHeader } from '../components/NavigationHeader';
import { NavigationIconButton } from '../components/NavigationIconButton';
import { Config } from '../core/Config';
import { Constants } from '../core/Constants';
import { numberToHumanSize } from '../core/HumanFormat';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { Theme } from '../core/Theme';
import { partFileUrl } from '../data/api';
import { PictureHelper } from '../data/PictureHelper';
import { SignedUrlHelper } from '../data/SignedUrlHelper';
import { withQuery } from '../data/withQuery';
import { showAlert } from '../platform/alerts';
import { fileSharing, fileTransfer, type ViewableFile } from '../platform/files';
import { isAllowedPage, LocalFileView, WebPageView } from '../platform/webView';
import { headerNavigationOptions } from '../shell/AppHelper';
import { addressForLog, previewFilePath } from '../core/safeFileName';
import { failureMessage } from '../data/errors';

export const previewScreenQuery = graphql`
  query PreviewScreenQuery {
    me {
      user {
        id
        nodeId
      }
    }
  }
`;

export interface PreviewParams {
  url?: string | null;
  /** The file's stored address; its last segment names the local file. */
  originalUrl?: string | null;
  title?: string | null;
  /** "request": a server page loaded with the session token; anything else downloads `url`. */
  type?: string | null;
  /** The part the file belongs to: its folder, and the name when the address gives none. */
  partId?: string | null;
  refetchedAt?: number;
  onSharePressed?: () => void;
}

interface PreviewProps {
  navigation: { setParams(params: Partial<PreviewParams>): void };
  route: { params?: PreviewParams };
}

type Download =
  | { state: 'downloading'; progress: string }
  | { state: 'done'; file: ViewableFile }
  | { state: 'failed'; status: number | null };

const settings = new SettingsRepository();
// The bundled face lacks the old sign-out glyph (U+F08B); its successor, turned, reads as share.
const shareGlyph = String.fromCodePoint(0xf2f5);
const warningGlyph = String.fromCodePoint(0xf071);

const progressText = ({ bytesWritten, contentLength }: { bytesWritten: number; contentLength: number }) =>
  [numberToHumanSize(bytesWritten) ?? '0 bytes', numberToHumanSize(contentLength > 0 ? contentLength : null)]
    .filter(Boolean)
    .join(' of ');

const cannotOpenAlert = () =>
  showAlert(I18n.t('errors_file_open_title'), undefined, [{ text: I18n.t('ok') }]);

/**
 * Downloads `url` into the part's folder while mounted; unmounting cancels it. Only addresses on the
 * API's host are fetched (the storage is reached through its signed redirect).
 */
function useDownload(params: PreviewParams, enabled: boolean): Download {
  const { url, originalUrl, partId } = params;
  const [download, setDownload] = useState<Download>({ state: 'downloading', progress: '' });
  const refused = !url || !isAllowedPage(url, Config.apiUrl);

  useEffect(() => {
    if (!enabled) return undefined;
    const fileName = previewFilePath(originalUrl, partId);
    const warn = (status: number | string) =>
      Log.warn(`Failed to download file. Status: ${status} - ${fileName} from ${addressForLog(originalUrl)}`);
    if (!url || refused) {
      warn('refused address');
      return undefined;
    }
    const fail = (status: number | null) => {
      warn(status ?? 'none');
      setDownload({ state: 'failed', status });
    };
    const abort = new AbortController();
    const path = fileTransfer.documentPath(fileName);
    PictureHelper.downloadPhoto({
      url,
      to: path,
      signal: abort.signal,
      progress: (progress) => {
        if (!abort.signal.aborted) setDownload({ state: 'downloading', progress: progressText(progress) });
      },
    })
      .then(async (status) => {
        if (abort.signal.aborted) return;
        if (status !== 200) return fail(status);
        const file = (await fileTransfer.viewableFile?.(path)) ?? null;
        if (abort.signal.aborted) return;
        if (file) setDownload({ state: 'done', file });
        else fail(status);
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        Log.warn(`Failed to download file: ${failureMessage(error)}`);
        setDownload({ state: 'failed', status: null });
      });
    return () => {
      abort.abort();
      // A page keeps what it downloaded in memory: the preview lets go of it as it closes.
      fileTransfer.releaseFile?.(path);
    };
  }, [enabled, refused, url, originalUrl, partId]);

  return refused ? { state: 'failed', status: null } : download;
}

/**
 * A preview opened from its address alone (a reload) keeps only its part: the part's stored address
 * is asked for again and handed to the route. True while that runs.
 */
function useFileOfPart(
  params: PreviewParams,
  navigation: PreviewProps['navigation'],
  enabled: boolean,
): boolean {
  const [failed, setFailed] = useState(false);
  const { partId } = params;
  const lookingUp = enabled && !params.url && Boolean(partId) && !failed;
  useEffect(() => {
    if (!lookingUp || !partId) return undefined;
    let live = true;
    partFileUrl({ id: partId })
      .then((contentUrl) => {
        if (!live) return;
        if (!contentUrl) return setFailed(true);
        navigation.setParams({
          url: SignedUrlHelper.redirectToSignedUrl(contentUrl),
          originalUrl: contentUrl,
        });
      })
      .catch((error: unknown) => {
        Log.warn(`Failed to find the file of part ${partId}: ${failureMessage(error)}`);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [lookingUp, partId, navigation]);
  return lookingUp;
}

function useSessionToken(enabled: boolean): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void settings.get(Constants.settingsJwtToken).then((stored) => {
      if (live) setToken(stored ?? '');
    });
    return () => {
      live = false;
    };
  }, [enabled]);
  return token;
}

const isPicture = (mimeType: string | null | undefined): boolean => /^image\//i.test(mimeType ?? '');

/** The screen without its query, for tests. */
export function Preview({ navigation, route }: PreviewProps) {
  const params = route.params ?? {};
  const serverPage = params.type === 'request';
  const lookingUp = useFileOfPart(params, navigation, !serverPage);
  const download = useDownload(params, !serverPage && !lookingUp);
  const token = useSessionToken(serverPage);
  const title = params.title || I18n.t('unnamed');

  const localFile = !serverPage && download.state === 'done' ? download.file : null;
  const share = useRef<() => void>(() => undefined);
  useEffect(() => {
    share.current = () => {
      if (!localFile) {
        cannotOpenAlert();
        return;
      }
      fileSharing
        .shareFile({
          uri: localFile.uri,
          mimeType: localFile.mimeType,
          name: previewFilePath(params.originalUrl, params.partId).split('/').pop(),
          title,
          link: params.url ?? undefined,
        })
        .catch((error: unknown) => Log.warn(`Failed to share file: ${failureMessage(error)}`));
    };
  });
  useEffect(() => {
    navigation.setParams({ onSharePressed: () => share.current() });
    // Published once; the handler reads the latest state through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const downloading = serverPage ? token === null : lookingUp || download.state === 'downloading';
  const progress = download.state === 'downloading' ? download.progress : '';
  Log.trace(
    `PreviewScreen.render(downloading: ${downloading}, progress: ${progress}, localFileName: ${localFile?.uri ?? ''})`,
  );

  if (downloading) {
    return (
      <View style={Theme.Styles.screen} role="region" aria-label={title}>
        <Loading />
        <Text style={styles.progress}>{progress}</Text>
      </View>
    );
  }
  if (serverPage && params.url && token !== null) {
    return (
      <View style={Theme.Styles.screen} role="region" aria-label={title}>
        <WebPageView
          uri={params.url}
          allowedOrigin={Config.apiUrl}
          authorization={token ? `Bearer ${token}` : null}
          title={title}
          style={styles.fill}
          renderLoading={() => <Loading />}
        />
      </View>
    );
  }
  if (localFile) {
    return (
      <View style={Theme.Styles.screen} role="region" aria-label={title}>
        {isPicture(localFile.mimeType) ? (
          // A frame or web view would draw the picture at its own pixel size, cropped or in a corner.
          <Image
            source={{ uri: localFile.uri }}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={title}
            style={styles.fill}
          />
        ) : (
          <LocalFileView
            uri={localFile.uri}
            mimeType={localFile.mimeType}
            title={title}
            fileName={previewFilePath(params.originalUrl, params.partId).split('/').pop()}
            style={styles.fill}
          />
        )}
      </View>
    );
  }
  return (
    <View style={Theme.Styles.screen} role="region" aria-label={title}>
      <BlankSlate
        icon={warningGlyph}
        title={I18n.t('errors_file_open_title')}
        description={I18n.t('errors_file_open_description')}
      />
    </View>
  );
}

Preview.navigationOptions = ({ route }: { route: { params?: PreviewParams } }) =>
  headerNavigationOptions(
    <NavigationHeader close title={route.params?.title || I18n.t('unnamed')}>
      <NavigationIconButton
        title={shareGlyph}
        style={styles.shareGlyph}
        accessibilityLabel={I18n.t('share')}
        disabled={!route.params?.onSharePressed}
        onPress={route.params?.onSharePressed}
      />
    </NavigationHeader>,
  );

export const PreviewScreen = withQuery(Preview, {
  query: previewScreenQuery,
  queriesParams: (props: PreviewProps) => ({ refetchedAt: props.route.params?.refetchedAt }),
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { ...Theme.Styles.hintText, color: Theme.Colors.grayText, textAlign: 'center' },
  shareGlyph: { transform: [{ rotate: '-90deg' }] },
});
