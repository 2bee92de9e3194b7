import { isBackEndPage, twitchOutcomeOf, type TwitchLoginResponse } from '../domain/twitch';

export const TWITCH_RETURN_MESSAGE = 'velk-twitch-return';

/**
 * The browser cannot follow another site's pages in a frame: the link opens in a window, and the
 * back end's last page posts its own address back. Only a message from the back end's origin
 * naming one of its pages counts, whatever the page; a closed window ends the flow with nothing.
 */
export function openTwitchWebSheet(
  url: string,
  backEndUrl: string,
): Promise<TwitchLoginResponse | null> {
  return new Promise((resolve) => {
    const popup = window.open(url, 'velk-twitch', 'popup,width=480,height=720');
    const origin = new URL(backEndUrl).origin;
    let finished = false;
    const finish = (outcome: TwitchLoginResponse | null) => {
      if (finished) return;
      finished = true;
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      popup?.close();
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (event.origin !== origin || data?.type !== TWITCH_RETURN_MESSAGE) return;
      if (typeof data.url !== 'string' || !isBackEndPage(data.url, backEndUrl)) return;
      const outcome = twitchOutcomeOf(new URL(data.url).searchParams);
      if (outcome) finish(outcome);
    };
    window.addEventListener('message', onMessage);
    const poll = setInterval(() => {
      if (!popup || popup.closed) finish(null);
    }, 500);
  });
}
