import type { UrlLauncher } from './urlLauncher';

// The browser opens web and mail addresses in a new window; it has no system settings page.
export function createUrlLauncher(): UrlLauncher {
  const supported = (url: string) => /^(https?:|mailto:)/i.test(url);
  return {
    canOpen: async (url) => supported(url),
    open: async (url) => {
      if (!supported(url)) throw new Error(`Cannot open ${url.split(':')[0]} addresses here`);
      window.open(url, '_blank', 'noopener');
    },
  };
}
