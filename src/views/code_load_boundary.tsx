import Box from '@mui/material/Box';
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ErrorRetryView } from './error_retry_view.tsx';

/** The code of a view that loads on first need could not be fetched (offline, or the server failed). */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
  constructor(
    cause: unknown,
    /** Lets the next render of the view load its code again. */
    readonly forget: () => void,
  ) {
    super('The code of a view could not be loaded', { cause });
  }
}

/** A view whose code loads on first need, drawn inside a `CodeLoadBoundary`. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code, once; a view drawn after that draws at once. A failure is left to the next attempt. */
  preload(): Promise<void>;
}

/**
 * A component whose code loads on first need. Once the code is there (preloaded, or loaded by an
 * earlier view) a new view draws at once without suspending: React holds back content that
 * replaces a shown fallback for up to 300 ms, which a prefetched page would otherwise wait for on
 * its first opening. A failed load is kept (so the boundary's failure shows, rather than the load
 * starting over in a loop) until the boundary has caught it; the next render after that loads the
 * code again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const attempt = (): LazyExoticComponent<ComponentType<P>> => {
    const suspending = lazy(() =>
      loadCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new CodeLoadError(error, () => {
            if (current === suspending) current = attempt();
          });
        },
      ),
    );
    return suspending;
  };
  let current = attempt();
  function RetryableLazy(props: P): ReactNode {
    // Chosen once for each view: switching from one to the other would build all below it anew.
    const [View] = useState<ComponentType<P>>(() => loaded ?? current);
    return <View {...props} />;
  }
  RetryableLazy.preload = () => loadCode().then(() => undefined);
  return RetryableLazy;
}

export interface CodeLoadBoundaryProps {
  /** Shown in place of the children while their code cannot be loaded; `retry` loads it again. */
  readonly failure: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface CodeLoadBoundaryState {
  /** Held in a box, so that even a thrown null or undefined counts as caught. */
  readonly caught: { readonly error: unknown } | null;
}

/**
 * Draws nothing while the code of the `retryableLazy` views below loads, and `failure` when it
 * cannot be loaded, so the failure stays in this part of the screen. Any other error passes on
 * to the boundaries above, as if this one were not there. Drawn again (a page opened anew), or
 * after `retry`, it loads the code again.
 */
export class CodeLoadBoundary extends Component<CodeLoadBoundaryProps, CodeLoadBoundaryState> {
  override state: CodeLoadBoundaryState = { caught: null };

  static getDerivedStateFromError(error: unknown): CodeLoadBoundaryState {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadError) error.forget();
  }

  readonly #retry = () => this.setState({ caught: null });

  override render(): ReactNode {
    const { caught } = this.state;
    if (caught === null) return <Suspense fallback={null}>{this.props.children}</Suspense>;
    if (!(caught.error instanceof CodeLoadError)) throw caught.error;
    return this.props.failure(this.#retry);
  }
}

/** What a failure says: a title and a message, as an error state has them. */
export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

/** The texts of a part of the app whose code could not be loaded, where none of its own fits. */
export const codeLoadFailureTexts: FailureTexts = {
  title: 'Network error',
  message: 'Failed to load. Is the device online?',
};

/** A failure for a page, or a page's content, that fills its space: the error in the middle, with a retry. */
export function centredFailure({ title, message }: FailureTexts): (retry: () => void) => ReactNode {
  return (retry) => (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <ErrorRetryView title={title} message={message} onRetry={retry} />
    </Box>
  );
}
