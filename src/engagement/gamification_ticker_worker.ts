/*
 * Starts the ticker's main function as this worker's entry.
 */
import { serveWorkerEntry } from '../platform/worker/index.ts';
import { tickerWorkerMain } from './ticker_worker_main.ts';

serveWorkerEntry(tickerWorkerMain);
