import { logger, redact, REDACTED } from './logger';

describe('logger', () => {
  it('redacts tokens, cookies and signed URL parameters', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    expect(
      redact({
        headers: { Authorization: jwt, Cookie: 'sid=1', 'Content-Type': 'application/json' },
        url: 'https://bucket.example/a.png?X-Amz-Signature=abc&X-Amz-Credential=k&size=2',
        note: `Bearer ${jwt}`,
      }),
    ).toEqual({
      headers: { Authorization: REDACTED, Cookie: REDACTED, 'Content-Type': 'application/json' },
      url: `https://bucket.example/a.png?X-Amz-Signature=${REDACTED}&X-Amz-Credential=${REDACTED}&size=2`,
      note: `Bearer ${REDACTED}`,
    });
  });

  it('keeps a logged key "__proto__" as a key, its secrets redacted too', () => {
    const logged = JSON.parse('{"__proto__": {"token": "secret"}, "a": 1}') as unknown;
    const copy = redact(logged) as Record<string, unknown>;
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
    expect(JSON.stringify(copy)).toBe(`{"__proto__":{"token":"${REDACTED}"},"a":1}`);
    expect(copy.token).toBeUndefined();
  });

  it('prints nothing when disabled (release builds)', () => {
    const sink = jest.fn();
    logger.configure({ enabled: false, sink });
    logger.debug('hidden');
    logger.configure({ enabled: true });
    logger.debug('shown', { token: 'secret' });
    expect(sink).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledWith('shown', { token: REDACTED });
  });

  describe('levels', () => {
    afterEach(() => logger.configure({ enabled: false, reporter: null }));

    it('prints debug and info only in development, warnings and errors with their level', () => {
      const sink = jest.fn();
      logger.configure({ enabled: false, sink });
      logger.debug('a');
      logger.info('b');
      expect(sink).not.toHaveBeenCalled();
      logger.configure({ enabled: true });
      logger.info('c');
      logger.warn('d', { token: 'secret' });
      logger.error('e');
      expect(sink.mock.calls).toEqual([
        ['[info]', 'c'],
        ['[warn]', 'd', { token: REDACTED }],
        ['[error]', 'e'],
      ]);
    });

    it('sends warnings and errors, redacted, to the reporter; debug and info never', () => {
      const reports: [string, string, Error | undefined][] = [];
      const failure = new Error('boom');
      logger.configure({
        enabled: false,
        reporter: (level, message, error) => reports.push([level, message, error]),
      });
      logger.debug('quiet');
      logger.info('quiet');
      logger.warn('Refresh failed', { token: 'secret' });
      logger.error('Save failed', failure);
      expect(reports).toEqual([
        ['warn', `Refresh failed {"token":"${REDACTED}"}`, undefined],
        ['error', 'Save failed Error: boom', failure],
      ]);
    });

    it('never throws towards the code that logs when the reporter fails', () => {
      logger.configure({
        reporter: () => {
          throw new Error('reporter down');
        },
      });
      expect(() => logger.error('x')).not.toThrow();
    });
  });
});
