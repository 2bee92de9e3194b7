/*
 * Checks the requests of NotificationRemoteDataSourceImpl against a stub client: the path and body
 * posted, and what the caller sees when the post fails. The tests compare the whole list of
 * recorded posts, so an extra request would fail them too.
 */
import type { AxiosInstance } from 'axios';

import { NotificationRemoteDataSourceImpl } from './notificationRemoteDataSource';

/**
 * Only post exists on the stub, hence the cast.
 */
function client(fail = false) {
  const posts: [string, unknown][] = [];
  const post = async (path: string, body: unknown) => {
    // Recorded before the throw, so a failing client still keeps the attempt.
    posts.push([path, body]);
    if (fail) throw new Error('500');
    return { data: null };
  };
  return { posts, instance: { post } as unknown as AxiosInstance };
}

describe('NotificationRemoteDataSourceImpl', () => {
  // The blanks around ' Ciao ' must arrive untrimmed, and a null route must leave targetView out
  // of the body, not send it as null.
  it.each([
    [
      'link',
      (d: NotificationRemoteDataSourceImpl) => d.linkDevice('t1', 'ios'),
      ['/notification/device/link', { deviceToken: 't1', platform: 'ios' }],
    ],
    [
      'unlink',
      (d: NotificationRemoteDataSourceImpl) => d.unlinkDevice('t1'),
      ['/notification/device/unlink', { deviceToken: 't1', platform: null }],
    ],
    [
      'send without a route',
      (d: NotificationRemoteDataSourceImpl) => d.sendNotification(' Ciao ', 'Msg', null),
      ['/notification/admin/send-notification', { title: ' Ciao ', body: 'Msg' }],
    ],
    [
      'send with a route',
      (d: NotificationRemoteDataSourceImpl) => d.sendNotification('T', 'B', '/vibes'),
      ['/notification/admin/send-notification', { title: 'T', body: 'B', targetView: '/vibes' }],
    ],
  ])('%s posts its body', async (_, call, expected) => {
    const c = client();
    await call(new NotificationRemoteDataSourceImpl(c.instance));
    expect(c.posts).toEqual([expected]);
  });

  it('a failed unlink is swallowed; a failed link or send is passed on', async () => {
    const d = new NotificationRemoteDataSourceImpl(client(true).instance);
    await expect(d.unlinkDevice('t')).resolves.toBeUndefined();
    await expect(d.linkDevice('t', 'android')).rejects.toThrow('500');
    await expect(d.sendNotification('t', 'b', null)).rejects.toThrow('500');
  });
});
