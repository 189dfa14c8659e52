import type { ReceivePort, SendPort, WorkerEntry, WorkerHandle, Workers } from './types.ts';

/**
 * Workers that run their entry's `main` in process, so fake timers drive them; messages still
 * arrive asynchronously, as through a real port.
 */
export class FakeWorkers implements Workers {
  readonly started: { readonly entry: string; readonly startMessage: object }[] = [];
  terminated = 0;

  openReceivePort(): ReceivePort {
    const listeners = new Set<(message: unknown) => void>();
    const kept: unknown[] = [];
    let closed = false;
    const sendPort: SendPort = {
      postMessage(message) {
        // Delivered a turn later, as a real port does; the delivery itself cannot fail.
        void Promise.resolve().then(() => {
          if (closed) return;
          if (listeners.size === 0) kept.push(message);
          for (const listener of listeners) listener(message);
        });
      },
    };
    return {
      sendPort,
      listen(onMessage) {
        listeners.add(onMessage);
        for (const message of kept.splice(0)) onMessage(message);
        return () => listeners.delete(onMessage);
      },
      close() {
        closed = true;
      },
    };
  }

  async spawn<M extends object>(entry: WorkerEntry<M>, startMessage: M): Promise<WorkerHandle> {
    await Promise.resolve();
    entry.main(startMessage);
    this.started.push({ entry: entry.name, startMessage });
    return { terminate: () => void this.terminated++, onFailure: () => undefined };
  }
}
