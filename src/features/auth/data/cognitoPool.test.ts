/*
 * Checks which errors count as a final refusal by the pool and which remain worth retrying. Errors
 * are built with an optional code and status, since the decision reads only those two fields.
 */
import { isPoolRefusal } from './cognitoPool';

/** An error as the pool client builds it from a reply (or from a failed transport). */
const poolError = (code?: string, statusCode?: number) =>
  Object.assign(new Error('x'), code === undefined ? {} : { code }, { statusCode });

describe('pool errors', () => {
  // Without a status the code alone decides. With 503, even the unlisted `SomethingException` is
  // not final, while `InvalidParameterException` with 400 is.
  it.each<[string, unknown, boolean]>([
    ['a refused refresh token', poolError('NotAuthorizedException'), true],
    ['an unknown user', poolError('UserNotFoundException'), true],
    [
      'a bad parameter, answered with its status',
      poolError('InvalidParameterException', 400),
      true,
    ],
    ['no network', poolError('NetworkError'), false],
    ['throttling', poolError('TooManyRequestsException'), false],
    ['a failure inside the pool', poolError('InternalErrorException', 500), false],
    ['any error answered with a 5xx status', poolError('SomethingException', 503), false],
    ['an unreadable reply (no code)', new TypeError('x.split is not a function'), false],
    ['a thrown text', 'boom', false],
  ])('take %s as final: %p', (_case, error, final) => {
    expect(isPoolRefusal(error)).toBe(final);
  });
});
