/** Where a viewer's picture comes from. */
export enum ImageProviderType {
  network = 'network',
  file = 'file',
}

export const ImageProviderTypeExt = {
  toString: (type: ImageProviderType): string => `ImageProviderType.${type}`,
};

/** A picture source for the viewer: a network address (through the cache) or a local file. */
export type AppImageSource =
  | { readonly kind: 'network'; readonly url: string; readonly scale: 1 }
  | { readonly kind: 'file'; readonly uri: string };

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export function getImageProvider(source: string, type: ImageProviderType): AppImageSource {
  return type === ImageProviderType.network
    ? { kind: 'network', url: source, scale: 1 }
    : { kind: 'file', uri: fileUri(source) };
}
