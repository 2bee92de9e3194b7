import { useEffect, useState, type ReactNode } from 'react';
import { Image as RNImage } from 'react-native';

import { CachedNetworkImage, ImageErrorView, ImageLoadingView } from './CachedNetworkImage';

export type ImageOrientation = 'landscape' | 'portrait';

/** Landscape when the picture is at least as wide as high (a failed load counts as 1 × 1). */
export function orientationOf(size: { width: number; height: number }): ImageOrientation {
  return size.width >= size.height ? 'landscape' : 'portrait';
}

/** Finds a picture's size once, with a plain load; a failure reports 1 × 1. */
export function measureImage(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    let done = false;
    const once = (size: { width: number; height: number }) => {
      if (done) return;
      done = true;
      resolve(size);
    };
    try {
      RNImage.getSize(
        url,
        (width, height) => once({ width, height }),
        () => once({ width: 1, height: 1 }),
      );
    } catch {
      once({ width: 1, height: 1 });
    }
  });
}

export interface AutoAspectCachedImageProps {
  url: string;
  landscapeWidth: number | `${number}%`;
  landscapeHeight: number;
  portraitWidth: number | `${number}%`;
  portraitHeight: number;
  fit?: 'cover' | 'contain';
  placeholder?: ReactNode;
  errorView?: ReactNode;
  borderRadius?: number;
}

/** A network picture laid out by its orientation, which is found once per view. */
export function AutoAspectCachedImage({
  url,
  landscapeWidth,
  landscapeHeight,
  portraitWidth,
  portraitHeight,
  fit = 'cover',
  placeholder = <ImageLoadingView />,
  errorView = <ImageErrorView />,
  borderRadius = 0,
}: AutoAspectCachedImageProps) {
  const [orientation, setOrientation] = useState<ImageOrientation | null>(null);
  useEffect(() => {
    let live = true;
    void measureImage(url).then((size) => live && setOrientation(orientationOf(size)));
    return () => {
      live = false;
    };
    // The orientation is found once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (orientation === null) return <>{placeholder}</>;
  const landscape = orientation === 'landscape';
  return (
    <CachedNetworkImage
      url={url}
      testID={`auto-aspect-${orientation}`}
      style={{
        width: landscape ? landscapeWidth : portraitWidth,
        height: landscape ? landscapeHeight : portraitHeight,
      }}
      contentFit={fit}
      borderRadius={borderRadius}
      placeholder={placeholder}
      errorView={errorView}
    />
  );
}
