import { writeDeveloperLog } from '../platform/log/developer_log.ts';

let sequenceNumber = 0;

/** Writes a progress or recoverable-failure line to the developer log; never fails. */
export function debugLog(message: string): void {
  const time = Date.now();
  const record = { message, time, sequenceNumber: sequenceNumber++, level: 0, name: '' };
  try {
    writeDeveloperLog(record);
  } catch {
    // The log is best effort: a broken console must not break the caller.
  }
}
