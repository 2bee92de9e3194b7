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
});
