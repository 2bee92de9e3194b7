import type { LinkOpener } from './linkOpener';

/** In the browser both kinds open a new tab, without access back to the app's page. */
export function createLinkOpener(): LinkOpener {
  const open = async (url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  };
  return {
    platform: 'web',
    canOpen: async () => true,
    openInApp: open,
    openExternal: open,
  };
}
