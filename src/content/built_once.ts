/**
 * A value of the built-in content: built on its first read, then the same instance for the whole
 * run, so every place that refers to it shares one record.
 */
export function builtOnce<T>(build: () => T): () => T {
  let built: { readonly value: T } | null = null;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}
