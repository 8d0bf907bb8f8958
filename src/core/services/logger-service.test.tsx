/*
 * Checks the in-memory logger on its own, then how it reaches components through React context.
 * The first group drives InAppLogger through its capacity, snapshots, levels and listeners; the
 * second uses the hook with and without a provider above it. The tests that touch
 * LoggerService.instance share one logger, so they compare identity or console calls and not its
 * records.
 */
import { render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoggerProvider, useLogger } from './logger-provider';
import { InAppLogger, LoggerService } from './logger-service';

describe('InAppLogger', () => {
  it('keeps the newest records up to its capacity, oldest first', () => {
    const logger = new InAppLogger(3);
    // The fourth record makes the length 4 against a capacity of 3, so 'a' is shifted out.
    ['a', 'b', 'c', 'd'].forEach((t) => logger.info(t));
    expect(logger.records.map((r) => r.text)).toEqual(['b', 'c', 'd']);
  });

  it('hands out the same records until the next change, and a new array after it', () => {
    const logger = new InAppLogger(2);
    logger.info('a');
    const first = logger.records;
    expect(logger.records).toBe(first);
    logger.info('b');
    // Here 'c' pushes 'a' out of the live array, yet `first` still holds 'a' alone, because
    // records hands out a slice that later changes don't touch.
    logger.info('c');
    expect(first.map((r) => r.text)).toEqual(['a']);
    expect(logger.records).not.toBe(first);
    expect(logger.records.map((r) => r.text)).toEqual(['b', 'c']);
    logger.clear();
    expect(logger.records).toEqual([]);
  });

  it('records each level and tells its listeners', () => {
    const logger = new InAppLogger();
    const listener = vi.fn();
    logger.subscribe(listener);
    logger.error('e');
    logger.log('l');
    logger.info('i');
    expect(logger.records.map((r) => [r.level, r.text])).toEqual([
      ['error', 'e'],
      ['log', 'l'],
      ['info', 'i'],
    ]);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('writes nothing to the console by default', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    LoggerService.instance.logger.error('quiet');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('LoggerProvider', () => {
  it('hands the app logger to the tree below it', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <LoggerProvider>{children}</LoggerProvider>;
    const { result } = renderHook(() => useLogger(), { wrapper });
    expect(result.current).toBe(LoggerService.instance.logger);
  });

  it('fails loudly without a provider above', () => {
    // A component that throws while rendering can also be reported through console.error; the spy
    // keeps that expected noise out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useLogger();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/LoggerProvider/);
    spy.mockRestore();
  });
});
