import type { ReceivePort, WorkerEntry, WorkerHandle, Workers } from './types.ts';

export type { ReceivePort, SendPort, WorkerEntry, WorkerHandle, Workers } from './types.ts';

/** What a worker answers once its entry has taken the start message. */
export const workerStarted = 'started';

function openReceivePort(): ReceivePort {
  const channel = new MessageChannel();
  const receiving = channel.port1;
  return {
    sendPort: channel.port2,
    listen(onMessage) {
      const deliver = (event: MessageEvent) => onMessage(event.data);
      receiving.addEventListener('message', deliver);
      // A port queues its messages until it is started, so none is lost before the first listener.
      receiving.start();
      return () => receiving.removeEventListener('message', deliver);
    },
    close: () => receiving.close(),
  };
}

function spawn<M extends object>(entry: WorkerEntry<M>, startMessage: M): Promise<WorkerHandle> {
  const worker = entry.createWorker();
  const failureListeners: ((reason: string) => void)[] = [];
  let started = false;
  return new Promise((resolve, reject) => {
    const fail = (reason: string) => {
      worker.terminate();
      if (!started) reject(new Error(`The ${entry.name} worker did not start: ${reason}`));
      for (const listener of failureListeners.splice(0)) listener(reason);
    };
    // After the start too: a worker that threw is not trusted with more work.
    worker.addEventListener('error', (event) => fail(event.message || 'the module failed to load'), {
      once: true,
    });
    worker.addEventListener(
      'message',
      (event: MessageEvent) => {
        if (event.data !== workerStarted) {
          fail(String((event.data as { error?: unknown } | null)?.error ?? event.data));
          return;
        }
        started = true;
        resolve({
          terminate: () => worker.terminate(),
          onFailure: (listener) => void failureListeners.push(listener),
        });
      },
      { once: true },
    );
    const ports = Object.values(startMessage).filter((value) => value instanceof MessagePort);
    worker.postMessage(startMessage, ports);
  });
}

export const browserWorkers = { openReceivePort, spawn } satisfies Workers;

/** The worker side of an entry's module: runs `main` with the first message and reports the start. */
export function serveWorkerEntry<M>(main: (startMessage: M) => void): void {
  const scope = globalThis as unknown as {
    addEventListener(type: 'message', listener: (event: MessageEvent) => void, options: { once: true }): void;
    postMessage(message: unknown): void;
  };
  scope.addEventListener(
    'message',
    (event) => {
      try {
        main(event.data as M);
        scope.postMessage(workerStarted);
      } catch (error) {
        scope.postMessage({ error: String(error) });
      }
    },
    { once: true },
  );
}
