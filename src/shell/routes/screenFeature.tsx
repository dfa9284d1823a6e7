// A feature's screens come in one module of their own, loaded when the first of them opens: on the web
// that module is a bundle chunk fetched then, on a phone a module run then. Until it is in, a route
// shows the loading view; a chunk that fails to arrive shows the error view, whose Refresh loads again.
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Loading } from '../../components/Loading';
import { Error as ErrorView, type ErrorViewFailure } from '../../data/Error';
import type { RootNavigation } from '../../data/signedOutNavigation';
import { loadFeatureLibraries, loadSharedLibraries } from '../featureLibraries';
import { NavigationService } from '../../navigation/NavigationService';
import { missingParams } from './requiredParams';
import type { RouteScreen, RouteScreens } from './RouteScreen';
import type { ScreenName } from './screenNames';

export interface ScreenFeature<Name extends ScreenName = ScreenName> {
  /** The screens the feature supplies, known without loading it. */
  readonly names: readonly Name[];
  /** Loads the feature once; a failed load is tried again on the next call. */
  load(): Promise<RouteScreens>;
  /** The feature's screens once loaded, else null. */
  loaded(): RouteScreens | null;
}

export interface ScreenFeatureOptions {
  /** False for code that uses none of the animation, gesture and map libraries: it loads without them. */
  usesFeatureLibraries?: boolean;
  /**
   * False for code that uses none of the phone-number, code-field and map-cluster libraries and does
   * not import the server calls' import point (`data/api`).
   */
  usesSharedLibraries?: boolean;
}

export function screenFeature<Screens extends RouteScreens, Name extends keyof Screens & ScreenName>(
  load: () => Promise<Screens>,
  names: readonly Name[],
  { usesFeatureLibraries = true, usesSharedLibraries = true }: ScreenFeatureOptions = {},
): ScreenFeature<Name> {
  let screens: RouteScreens | null = null;
  let loading: Promise<RouteScreens> | null = null;
  // The feature's modules read the libraries as they load, so the libraries' chunks come first.
  const loadAll = () =>
    Promise.all([
      usesFeatureLibraries ? loadFeatureLibraries() : undefined,
      usesSharedLibraries ? loadSharedLibraries() : undefined,
    ]).then(() => load());
  return {
    names,
    load() {
      if (screens) return Promise.resolve(screens);
      loading ??= loadAll().then(
        (loadedScreens) => {
          screens = loadedScreens;
          return loadedScreens;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => screens,
  };
}

interface LazyScreenProps {
  navigation?: RootNavigation & { setOptions?(options: object): void; canGoBack?(): boolean };
  route?: { params?: object };
}

/** Back where the user came from; with nothing to go back to, to the signed-in tabs. */
function goBack(navigation: NonNullable<LazyScreenProps['navigation']>): void {
  if (navigation.canGoBack?.() !== false) navigation.dispatch(CommonActions.goBack());
  else NavigationService.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Boarded' }] }));
}

/** The route component of one screen of a feature: the screen itself once its feature is in. */
export function lazyScreen(feature: ScreenFeature, name: ScreenName): RouteScreen {
  function LazyScreen(props: LazyScreenProps) {
    const [failure, setFailure] = useState<ErrorViewFailure | null>(null);
    const [, setArrived] = useState(false);
    const screens = feature.loaded();
    const { navigation } = props;
    useEffect(() => {
      if (screens || failure) return undefined;
      let mounted = true;
      feature.load().then(
        () => {
          if (!mounted) return;
          setArrived(true);
          // The header options the screen declares are read again now that it is here.
          navigation?.setOptions?.({});
        },
        (error: unknown) => {
          if (mounted) setFailure((error ?? {}) as ErrorViewFailure);
        },
      );
      return () => {
        mounted = false;
      };
    }, [screens, failure, navigation]);

    const missing = missingParams(name, props.route?.params);
    if (missing.length > 0) {
      return (
        <ErrorView
          error={{ name: 'NotFoundError', message: `${name} opened without ${missing.join(', ')}` }}
          navigation={navigation}
          back={navigation ? () => goBack(navigation) : undefined}
        />
      );
    }
    const Screen = screens?.[name];
    if (Screen) return <Screen {...props} />;
    if (failure) return <ErrorView error={failure} retry={() => setFailure(null)} navigation={navigation} />;
    return <Loading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
