/*
 * Checks what the logger passes on to the crash reporting and performance monitoring services, and
 * what it holds back. Each case calls the logger and then reads the recorded platform calls,
 * either as operation names or through their arguments. The log is shared between cases and
 * therefore cleared before each one. The last case also swaps the runtime's global error handler
 * and puts it back.
 */
import { clearPlatformCalls, getPlatformCalls } from '../platform/callLog';
import { logger, shortenStack } from './logger';

const operations = (service: string) => getPlatformCalls(service).map((c) => c.operation);

// The cases count calls and pick them by position from 0, so leftovers from an earlier case would
// shift them.
beforeEach(clearPlatformCalls);

describe('logger', () => {
  it('records texts and errors, and drops other values', () => {
    // A string is wrapped in a new Error. The record and the number are neither strings nor Error
    // instances, so recordError returns before it reaches either service.
    logger.recordError('plain text');
    logger.recordError({ message: 'record' });
    logger.recordError(42);
    const recorded = getPlatformCalls('crashReporting').map((c) => c.args[0] as Error);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toBeInstanceOf(Error);
    expect(recorded[0].message).toBe('plain text');
    expect(operations('performanceMonitoring')).toEqual(['recordError']);
  });

  it('reports an HTTP error without its request, headers or body', () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer tok' }, data: '{"password":"pw"}' },
      response: { status: 500 },
    });
    logger.recordError(failure);
    const [reported] = getPlatformCalls('crashReporting')[0].args as Error[];
    expect(reported.message).toBe('Request failed with status code 500');
    expect(reported.stack).toBe(failure.stack);
    expect(reported).not.toHaveProperty('config');
    expect(reported).not.toHaveProperty('response');

    // This error has no request of its own; the HTTP error sits one level down, as its cause. The
    // logger looks there too and reports a fresh Error with only name, message and stack.
    const mapped = Object.assign(new Error('The password you entered is incorrect'), {
      cause: failure,
    });
    logger.recordError(mapped);
    const [second] = getPlatformCalls('crashReporting')[1].args as Error[];
    expect(second.message).toBe(mapped.message);
    expect(second).not.toHaveProperty('cause');
  });

  // The pattern needs a slash right after the bracket, so "(native)" and the http address stay
  // whole.
  it.each([
    [
      'at render (/data/app/~~x/nz.app/files/index.android.bundle:12:345)',
      'at render (index.android.bundle:12:345)',
    ],
    [
      'at f (/private/var/containers/Bundle/Application/X/App.app/main.jsbundle:1:9)',
      'at f (main.jsbundle:1:9)',
    ],
    ['at g (native)', 'at g (native)'],
    ['at h (http://127.0.0.1:8080/index.js:1:2)', 'at h (http://127.0.0.1:8080/index.js:1:2)'],
  ])('shortens bundle paths in %s', (line, expected) => {
    expect(shortenStack(`Error: x\n    ${line}`)).toBe(`Error: x\n    ${expected}`);
  });

  it('sets the user only with a user id, and sends warnings only to the agent', () => {
    logger.setUser({ 'first-name': 'Aroha' });
    logger.setUser({ 'user-id': '' });
    expect(getPlatformCalls()).toHaveLength(0);
    logger.setUser({ 'user-id': 'u1' });
    logger.warn('careful');
    logger.log('hello');
    // warn is missing here because it goes to performance monitoring alone, whereas log reaches
    // both services.
    expect(operations('crashReporting')).toEqual(['setUserId', 'log']);
    expect(operations('performanceMonitoring')).toEqual([
      'setUserId',
      'consoleMessage',
      'consoleMessage',
    ]);
  });

  it('starts collection without an agent token and chains the previous error handler', () => {
    const errorUtils = (
      global as unknown as {
        ErrorUtils: { getGlobalHandler(): unknown; setGlobalHandler(h: unknown): void };
      }
    ).ErrorUtils;
    const previous = jest.fn();
    const original = errorUtils.getGlobalHandler();
    // The handler has to be in place before preRegisterInit, which reads the current one once,
    // while chaining.
    errorUtils.setGlobalHandler(previous);
    try {
      // Works once per loaded module: the logger's started flag stays set, so a second case
      // calling this would record nothing.
      logger.preRegisterInit();
      expect(operations('crashReporting')).toEqual(['setCollectionEnabled']);
      expect(operations('performanceMonitoring')).toEqual([]);

      const boom = new Error('boom');
      (errorUtils.getGlobalHandler() as (e: Error, fatal: boolean) => void)(boom, true);
      expect(previous).toHaveBeenCalledWith(boom, true);
      // An error that carries no request is passed on as the same object, hence toBe.
      expect(getPlatformCalls('crashReporting').at(-1)?.args[0]).toBe(boom);
    } finally {
      errorUtils.setGlobalHandler(original);
    }
  });
});
