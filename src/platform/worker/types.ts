/** The sending side of a port: all a worker gets for talking back to the UI thread. */
export interface SendPort {
  postMessage(message: unknown): void;
}

/** A port on the UI thread; what is sent to its sending side arrives at its listeners, in order. */
export interface ReceivePort {
  /** Goes into a worker's start message. */
  readonly sendPort: SendPort;
  /** Messages sent before the first listener are kept for it. Returns its own unsubscribe. */
  listen(onMessage: (message: unknown) => void): () => void;
  close(): void;
}

/** Code that runs in a background worker, which shares no memory with the UI. */
export interface WorkerEntry<M> {
  /** Names the worker in errors and in the browser's tools. */
  readonly name: string;
  /**
   * Starts the entry's module worker. Written where the entry's module lives, as
   * `new Worker(new URL('./module.ts', import.meta.url), { type: 'module' })`, so the bundler finds it.
   */
  createWorker(): Worker;
  /** What the worker runs with its start message; the fake runs it in process. */
  main(startMessage: M): void;
}

export interface WorkerHandle {
  terminate(): void;
  /**
   * Tells `listener` once, with the reason, when the started worker fails: an error it did not
   * catch ends it. A worker that is terminated or just goes quiet says nothing.
   */
  onFailure(listener: (reason: string) => void): void;
}

/** Background workers with message ports. */
export interface Workers {
  openReceivePort(): ReceivePort;
  /** Starts a worker with its start message; resolves once the worker has taken the message. */
  spawn<M extends object>(entry: WorkerEntry<M>, startMessage: M): Promise<WorkerHandle>;
}
