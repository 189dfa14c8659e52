/** One record of the developer log. */
export interface DeveloperLogRecord {
  readonly message: string;
  readonly time: number;
  readonly sequenceNumber: number;
  readonly level: number;
  readonly name: string;
}

const kept = 500;
const records: DeveloperLogRecord[] = [];

/** Writes a record to the browser's developer console and keeps the last ones for tests. */
export function writeDeveloperLog(record: DeveloperLogRecord): void {
  records.push(record);
  if (records.length > kept) records.splice(0, records.length - kept);
  console.debug(`[${record.sequenceNumber}] ${record.message}`);
}

export function developerLogRecords(): readonly DeveloperLogRecord[] {
  return records;
}
