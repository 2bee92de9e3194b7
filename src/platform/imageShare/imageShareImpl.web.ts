import { captureFonts } from './captureFonts';
import type { CaptureOptions, CaptureTarget, ImageShare } from './imageShare';

type HtmlToImage = typeof import('html-to-image');

/** A temporary "file" of the browser: the picture's bytes behind an object URL. */
interface TempImage {
  readonly name: string;
  readonly blob: Blob;
  readonly base64: string;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const DATA_URL_PREFIX = /^data:image\/png;base64,/;

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Font file unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** The families the element and everything in it are drawn with. */
function familiesIn(element: HTMLElement): Set<string> {
  const families = new Set<string>();
  for (const node of [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))]) {
    for (const name of getComputedStyle(node).fontFamily.split(',')) {
      families.add(name.trim().replace(/^["']|["']$/g, ''));
    }
  }
  return families;
}

/**
 * The @font-face rules of the registered fonts the element uses, each file inlined (read once
 * per page). A font that cannot be read is left out: its text is drawn in a fallback face.
 */
async function fontEmbedCss(element: HTMLElement, cache: Map<string, Promise<string>>) {
  const used = familiesIn(element);
  const rules = await Promise.all(
    [...captureFonts()]
      .filter(([family]) => used.has(family))
      .map(([family, uri]) => {
        let rule = cache.get(family);
        if (!rule) {
          rule = fetch(uri)
            .then((reply) => {
              if (!reply.ok) throw new Error(`Font ${family}: ${reply.status}`);
              return reply.blob();
            })
            .then(dataUrlOf)
            .then((url) => `@font-face{font-family:${JSON.stringify(family)};src:url(${url});}`);
          rule.catch(() => cache.delete(family));
          cache.set(family, rule);
        }
        return rule.catch(() => '');
      }),
  );
  return rules.join('\n');
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's capture (the element the view renders to, drawn to a PNG at the screen's pixel
 * ratio), its temporary files (object URLs, revoked on delete) and its share sheet: the Web Share
 * API where it takes files, else a download of the picture.
 */
export function createImageShare(): ImageShare {
  const files = new Map<string, TempImage>();
  const fontRules = new Map<string, Promise<string>>();

  // Test builds let the browser tests see which temporary pictures are still held.
  if (process.env.EXPO_PUBLIC_VELK_TEST_GALLERY === '1') {
    (globalThis as { __velkImageShareFiles?: () => string[] }).__velkImageShareFiles = () => [
      ...files.keys(),
    ];
  }

  return {
    async capturePng(target: CaptureTarget, options?: CaptureOptions) {
      if (!(target instanceof HTMLElement)) return null;
      // The DOM-to-picture library loads on the first capture.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { toPng } = require('html-to-image') as HtmlToImage;
      const dataUrl = await toPng(target, {
        pixelRatio: window.devicePixelRatio || 1,
        fontEmbedCSS: await fontEmbedCss(target, fontRules),
        ...(options?.width !== undefined ? { canvasWidth: options.width } : {}),
        ...(options?.height !== undefined ? { canvasHeight: options.height } : {}),
      });
      if (!DATA_URL_PREFIX.test(dataUrl)) return null;
      const base64 = dataUrl.replace(DATA_URL_PREFIX, '');
      return base64 === '' ? null : base64;
    },

    async writeTempPng(fileName, base64Png) {
      const blob = new Blob([bytesOf(base64Png)], { type: 'image/png' });
      const uri = URL.createObjectURL(blob);
      files.set(uri, { name: fileName, blob, base64: base64Png });
      return uri;
    },

    async shareFile(uri, options) {
      const image = files.get(uri);
      if (!image) throw new Error('Immagine da condividere non trovata');
      const file = new File([image.blob], image.name, { type: options.mimeType });
      const data: ShareData = {
        files: [file],
        ...(options.dialogTitle !== undefined ? { title: options.dialogTitle } : {}),
      };
      if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          throw error;
        }
      }
      // No share sheet for files here: the picture is downloaded. The link carries the bytes
      // themselves, so deleting the temporary file right after cannot cut the download short.
      const link = document.createElement('a');
      link.href = `data:${options.mimeType};base64,${image.base64}`;
      link.download = image.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
      return 'shared';
    },

    async deleteFile(uri) {
      if (!files.delete(uri)) return;
      URL.revokeObjectURL(uri);
    },
  };
}
