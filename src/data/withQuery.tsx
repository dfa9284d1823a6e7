import {
  Component as ReactComponent,
  createContext,
  Suspense,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  fetchQuery,
  loadQuery,
  useLazyLoadQuery,
  usePreloadedQuery,
  useRelayEnvironment,
  type PreloadedQuery,
} from 'react-relay';
import type { GraphQLTaggedNode, IEnvironment, OperationType, Variables } from 'relay-runtime';

import { Loading } from '../components/Loading';
import { currentEnvironment } from './environment';
import { Error as ErrorView, type ErrorViewFailure } from './Error';
import { useSession } from './Session';
import type { RootNavigation } from './signedOutNavigation';

/** Fetches the bound screen's query again into the store; resolves once the answer is in. */
export type QueryRefetch = () => Promise<void>;

/** The refetch of the nearest screen bound by `withQuery` (read it through `useRefresh`). */
export const QueryRefetchContext = createContext<QueryRefetch | null>(null);

export interface WithQueryOptions<Props> {
  query: GraphQLTaggedNode;
  queriesParams?: (props: Props) => Variables;
  variables?: Variables;
  style?: object;
  loadingAnimation?: string;
  /** The query reads the viewer's active family: a switch of it runs the query again. */
  followsActiveFamily?: boolean;
}

interface BoundaryProps {
  resetKey: string;
  fallback: (error: ErrorViewFailure) => ReactNode;
  children: ReactNode;
}

class QueryErrorBoundary extends ReactComponent<
  BoundaryProps,
  { error: ErrorViewFailure | null; resetKey: string }
> {
  state = { error: null as ErrorViewFailure | null, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown) {
    return { error: (error ?? {}) as ErrorViewFailure };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: { resetKey: string }) {
    // New variables or a retry start a fresh attempt.
    return props.resetKey === state.resetKey ? null : { error: null, resetKey: props.resetKey };
  }

  render() {
    return this.state.error ? this.props.fallback(this.state.error) : this.props.children;
  }
}

interface QueryContentProps<Props> {
  query: GraphQLTaggedNode;
  variables: Variables;
  fetchKey: string;
  force: boolean;
  Component: ComponentType<Props>;
  props: Props;
}

function QueryContent<Props extends object>({
  query,
  variables,
  fetchKey,
  force,
  Component,
  props,
}: QueryContentProps<Props>) {
  const data = useLazyLoadQuery<OperationType>(query, variables, {
    fetchKey,
    fetchPolicy: 'network-only',
    // A pull to refresh or a retry must reach the server, not the short-lived response cache.
    networkCacheConfig: { force },
  });
  const merged = { ...props, ...variables, ...(data as object) } as Props;
  return <Component {...merged} />;
}

function PreloadedContent<Props extends object>({
  query,
  reference,
  variables,
  Component,
  props,
}: {
  query: GraphQLTaggedNode;
  reference: PreloadedQuery<OperationType>;
  variables: Variables;
  Component: ComponentType<Props>;
  props: Props;
}) {
  const data = usePreloadedQuery<OperationType>(query, reference);
  const merged = { ...props, ...variables, ...(data as object) } as Props;
  return <Component {...merged} />;
}

// A number per environment: a sign-in or sign-out brings a new one, and with it a fresh attempt.
const environmentNumbers = new WeakMap<IEnvironment, number>();
let environmentCount = 0;
function environmentNumber(environment: IEnvironment): number {
  let number = environmentNumbers.get(environment);
  if (number === undefined) {
    environmentCount += 1;
    number = environmentCount;
    environmentNumbers.set(environment, number);
  }
  return number;
}

const stableKey = (variables: Variables): string =>
  JSON.stringify(variables, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b)),
        )
      : value,
  );

/** What a bound screen offers beyond its rendering: its query started for the props it will open with. */
export interface QueryScreenStatics<Props> {
  preload(props: Props, environment?: IEnvironment): void;
}

interface Preloaded {
  environment: IEnvironment;
  key: string;
  reference: PreloadedQuery<OperationType>;
}

/** Binds a screen to its query: loading view, then the error view or the screen with its data. */
export function withQuery<Props extends object>(
  Component: ComponentType<Props>,
  options: WithQueryOptions<Props>,
) {
  const variablesOf = (props: Props): Variables =>
    options.queriesParams ? options.queriesParams(props) : (options.variables ?? {});

  // A query started before the screen mounts, for the screen's first render only: data that is in
  // by then shows at once, without the loading view.
  let preloaded: Preloaded | null = null;
  const takePreloaded = (environment: IEnvironment, key: string) => {
    const waiting = preloaded;
    preloaded = null;
    if (waiting && waiting.environment === environment && waiting.key === key) return waiting.reference;
    waiting?.reference.dispose();
    return null;
  };

  function Bound(props: Props) {
    const variables = variablesOf(props);
    const key = stableKey(variables);
    const environment = useRelayEnvironment();
    const { familyId } = useSession();
    // A tab stays mounted while the family is switched elsewhere; it must not go on showing the old one.
    const familyKey = options.followsActiveFamily ? (familyId ?? '') : '';
    const [attempt, setAttempt] = useState(0);
    const [firstKey] = useState(key);
    const [firstFamilyKey] = useState(familyKey);
    const [reference] = useState(() => takePreloaded(environment, key));
    useEffect(() => () => reference?.dispose(), [reference]);
    // Other variables, a retry or a new session leave the preloaded answer behind for good.
    const [leftPreloaded, setLeftPreloaded] = useState(false);
    const preloadedNow =
      reference !== null &&
      !leftPreloaded &&
      attempt === 0 &&
      key === firstKey &&
      familyKey === firstFamilyKey &&
      reference.environment === environment;
    if (reference && !leftPreloaded && !preloadedNow) setLeftPreloaded(true);
    const retry = useCallback(() => setAttempt((value) => value + 1), []);
    // A refresh keeps the screen up: the answer lands in the store, which the shown query reads.
    const refetch = useCallback<QueryRefetch>(
      () =>
        fetchQuery<OperationType>(environment, options.query, variables, {
          fetchPolicy: 'network-only',
          networkCacheConfig: { force: true },
        })
          .toPromise()
          .then(() => undefined),
      // The variables are the same while their key is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [environment, key],
    );
    const session = environmentNumber(environment);
    const fetchKey = `${key}#${attempt}#${familyKey}`;
    const force =
      attempt > 0 || key !== firstKey || familyKey !== firstFamilyKey || variables.refetchedAt !== undefined;
    const navigation = (props as { navigation?: RootNavigation }).navigation;
    return (
      <QueryErrorBoundary
        resetKey={`${session}:${fetchKey}`}
        fallback={(error) => <ErrorView {...props} error={error} retry={retry} navigation={navigation} />}
      >
        <QueryRefetchContext.Provider value={refetch}>
          <Suspense fallback={<Loading style={options.style} animation={options.loadingAnimation} />}>
            {reference && preloadedNow ? (
              <PreloadedContent
                query={options.query}
                reference={reference}
                variables={variables}
                Component={Component}
                props={props}
              />
            ) : (
              <QueryContent
                query={options.query}
                variables={variables}
                fetchKey={fetchKey}
                force={force}
                Component={Component}
                props={props}
              />
            )}
          </Suspense>
        </QueryRefetchContext.Provider>
      </QueryErrorBoundary>
    );
  }
  // The navigator reads header options and other statics from the bound screen.
  for (const name of Object.keys(Component)) {
    (Bound as unknown as Record<string, unknown>)[name] = (Component as unknown as Record<string, unknown>)[
      name
    ];
  }
  Bound.displayName = `withQuery(${Component.displayName ?? Component.name ?? 'Component'})`;
  const statics: QueryScreenStatics<Props> = {
    preload(props, environment = currentEnvironment()) {
      const variables = variablesOf(props);
      preloaded?.reference.dispose();
      preloaded = {
        environment,
        key: stableKey(variables),
        reference: loadQuery<OperationType>(environment, options.query, variables, {
          fetchPolicy: 'network-only',
        }),
      };
    },
  };
  return Object.assign(Bound, statics);
}
