/*
 * Checks what the recorder keeps and what it writes to its log. Every case builds a fresh recorder
 * over an array that collects the log lines, so records and log text can be compared separately.
 * Together the cases cover the text made from a thrown value, the bound on the buffer and the
 * masking of addresses.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashReports } from './recording-crash-reports';

function recorder(capacity?: number) {
  const lines: string[] = [];
  return { reports: new RecordingCrashReports({ error: (t) => lines.push(t) }, capacity), lines };
}

describe('RecordingCrashReports', () => {
  it('keeps the error with its stack and logs one line', () => {
    const { reports, lines } = recorder();
    const error = new TypeError('x is undefined');
    reports.recordError(error, { fatal: false, source: 'uncaught' });
    expect(reports.records[0]).toMatchObject({
      fatal: false,
      source: 'uncaught',
      message: 'TypeError: x is undefined',
      stack: error.stack,
    });
    // The stack stays in the record; the log line carries only the severity, the source and the
    // message.
    expect(lines).toEqual(['Crash report (non-fatal, uncaught):\n TypeError: x is undefined']);
  });

  // Text is kept without JSON quotes, and undefined, for which JSON.stringify gives no text, goes
  // through String() instead.
  it.each<[unknown, string]>([
    ['plain text', 'plain text'],
    [{ code: 5 }, '{"code":5}'],
    [undefined, 'undefined'],
  ])('records a thrown non-error %j', (thrown, message) => {
    const { reports } = recorder();
    reports.recordError(thrown, { fatal: false, source: 'reported' });
    expect(reports.records[0].message).toBe(message);
  });

  it('holds at most its capacity', () => {
    const { reports } = recorder(2);
    // With room for two, the third push drops the oldest record, so "a" goes and the order of the
    // rest holds.
    for (const m of ['a', 'b', 'c']) reports.recordError(new Error(m), { fatal: false, source: 'reported' });
    expect(reports.records.map((r) => r.message)).toEqual(['Error: b', 'Error: c']);
  });

  it('keeps no address query in the message, stack or context', () => {
    const { reports, lines } = recorder();
    const error = new Error('GET https://api.example/site?token=abc failed');
    // The stack is set by hand so that it holds a query the message does not, which shows that
    // each field is masked for itself.
    error.stack = 'Error: at https://app.example/x.js?session_id=s1:1:2';
    reports.recordError(error, { fatal: true, source: 'framework', context: 'at https://a.example/?pin=1' });
    expect(JSON.stringify(reports.records) + lines.join()).not.toMatch(/abc|s1|pin=1/);
  });
});
