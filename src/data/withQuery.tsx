import {
  Component as ReactComponent,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useLazyLoadQuery, useRelayEnvironment } from 'react-relay';
import type { GraphQLTaggedNode, IEnvironment, OperationType, Variables } from 'relay-runtime';

import { Loading } from '../components/Loading';
import { Error as ErrorView, type ErrorViewFailure } from './Error';
import type { RootNavigation } from './signedOutNavigation';

export interface WithQueryOptions<Props> {
  query: GraphQLTaggedNode;
  queriesParams?: (props: Props) => Variables;
  variables?: Variables;
  style?: object;
  loadingAnimation?: string;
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

/** Binds a screen to its query: loading view, then the error view or the screen with its data. */
export function withQuery<Props extends object>(
  Component: ComponentType<Props>,
  options: WithQueryOptions<Props>,
) {
  function Bound(props: Props) {
    const variables = options.queriesParams ? options.queriesParams(props) : (options.variables ?? {});
    const key = stableKey(variables);
    const [attempt, setAttempt] = useState(0);
    const [firstKey] = useState(key);
    const retry = useCallback(() => setAttempt((value) => value + 1), []);
    const session = environmentNumber(useRelayEnvironment());
    const fetchKey = `${key}#${attempt}`;
    const force = attempt > 0 || key !== firstKey || variables.refetchedAt !== undefined;
    const navigation = (props as { navigation?: RootNavigation }).navigation;
    return (
      <QueryErrorBoundary
        resetKey={`${session}:${fetchKey}`}
        fallback={(error) => <ErrorView {...props} error={error} retry={retry} navigation={navigation} />}
      >
        <Suspense fallback={<Loading style={options.style} animation={options.loadingAnimation} />}>
          <QueryContent
            query={options.query}
            variables={variables}
            fetchKey={fetchKey}
            force={force}
            Component={Component}
            props={props}
          />
        </Suspense>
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
  return Bound;
}
