import Box from '@mui/material/Box';
import {
  Component,
  lazy,
  Suspense,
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

/**
 * A component whose code loads on its first render, to be drawn inside a `CodeLoadBoundary`.
 * A failed load is kept (so the boundary's failure shows, rather than the load starting over in a
 * loop) until the boundary has caught it; the next render after that loads the code again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = (): LazyExoticComponent<ComponentType<P>> => {
    const loading = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new CodeLoadError(error, () => {
            if (current === loading) current = attempt();
          });
        },
      ),
    );
    return loading;
  };
  let current = attempt();
  function RetryableLazy(props: P): ReactNode {
    const Current = current as ComponentType<P>;
    return <Current {...props} />;
  }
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
