/*
 * Posts a body of tiny JSON lines to the error ingest route on a throwaway local server, then
 * prints how much more memory the process holds, beside the route's own cap. Server and client
 * share one process, so the figure is the growth of that whole process between two readings, each
 * taken after garbage collection.
 */
import { createServer } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { errorIngestLimits, errorIngestRoute } from '../demo/routes/error_ingest.ts';

const postCount = 12;
// The body that costs most once parsed: a mebibyte of empty objects, one a line.
const body = '{}\n'.repeat(Math.floor(errorIngestLimits.maxBodyBytes / 3));

// The flag has to be set before the next line: a context created afterwards gets a global `gc`,
// which this module's own context, set up earlier, lacks.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function heldBytes(): number {
  collectGarbage();
  collectGarbage();
  // Buffers live outside the V8 heap, so `heapUsed` alone would miss any bodies kept in that form.
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

/** What the demo server's error ingest holds after posts of the worst body, against its cap. */
export async function benchErrorIngestMemory(): Promise<void> {
  const route = errorIngestRoute(() => undefined);
  const server = createServer((request, response) => {
    void route.handle(request, response, new URL(request.url ?? '/', 'http://ingest.bench'));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  try {
    const before = heldBytes();
    for (let post = 0; post < postCount; post++) {
      const response = await fetch(`http://127.0.0.1:${port}/api/7/envelope/`, { method: 'POST', body });
      // Reading the reply to its end finishes one post before the next begins.
      await response.arrayBuffer();
    }
    const held = heldBytes() - before;
    const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MiB`;
    console.info(
      `${postCount} posts of ${mib(body.length)} of "{}" lines: the ingest holds ${mib(held)} ` +
        `(cap ${mib(errorIngestLimits.keptBytes)})`,
    );
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
