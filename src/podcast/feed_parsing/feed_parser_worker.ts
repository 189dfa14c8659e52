/*
 * Runs the feed parser inside the worker it is loaded into.
 */
import { serveWorkerEntry } from '../../platform/worker/index.ts';
import { feedParserMain } from './feed_parser_main.ts';

serveWorkerEntry(feedParserMain);
