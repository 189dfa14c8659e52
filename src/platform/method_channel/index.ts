/** One call over a named channel, as recorded on a platform without a native side. */
export interface MethodCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

/** Thrown by `invokeMethod` when no native side answers the channel. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';
}

export type MethodHandler = (method: string, args: unknown) => Promise<unknown>;

const handlers = new Map<string, MethodHandler>();
const recorded: MethodCall[] = [];

declare global {
  interface Window {
    /** The method-channel calls of this run, for browser tests to read. */
    __methodChannelCalls?: readonly MethodCall[];
  }
}

/**
 * A named bridge to native code. The web has no native side, so unless a handler is registered
 * (tests do) every call is recorded and answered with `MissingPluginError`.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  get hasNativeSide(): boolean {
    return handlers.has(this.name);
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    recorded.push({ channel: this.name, method, arguments: args ?? null });
    if (typeof window !== 'undefined') window.__methodChannelCalls = recorded;
    const handler = handlers.get(this.name);
    if (!handler)
      throw new MissingPluginError(`No implementation found for method ${method} on channel ${this.name}`);
    return (await handler(method, args)) as T;
  }
}

export function setMethodHandler(channel: string, handler: MethodHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

export function recordedMethodCalls(): readonly MethodCall[] {
  return recorded;
}

export function clearRecordedMethodCalls(): void {
  recorded.length = 0;
}
