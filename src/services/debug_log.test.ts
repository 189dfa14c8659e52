import { describe, expect, it, vi } from 'vitest';
import { developerLogRecords } from '../platform/log/developer_log.ts';
import { setDebugPrint } from '../platform/log/debug_print.ts';
import { debugLog } from './debug_log.ts';

describe('debugLog', () => {
  it('numbers consecutive records one apart and stamps them with the time', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    debugLog('first');
    debugLog('second');
    const [first, second] = developerLogRecords().slice(-2);
    expect(second!.sequenceNumber).toBe(first!.sequenceNumber + 1);
    expect(first).toMatchObject({ message: 'first', time: 1_700_000_000_123, level: 0, name: '' });
  });

  it('still reaches the developer log when the debug-print function is silenced', () => {
    setDebugPrint(() => undefined);
    debugLog('silenced print');
    expect(developerLogRecords().at(-1)?.message).toBe('silenced print');
  });
});
