import { lazyView } from '@/design/lazyView';

import NotFound from './+not-found';

const Gallery = lazyView(() =>
  Promise.all([
    import('@/design/dev/DesignGallery'),
    import('@/shell/dev/SponsorshipGallerySection'),
  ]).then(
    ([{ DesignGallery }, { SponsorshipGallerySection }]) =>
      function GalleryWithSponsorship() {
        return <DesignGallery extra={<SponsorshipGallerySection />} />;
      },
  ),
);

/** The design gallery, for browser tests; every other build shows the not-found page here. */
export default function DevGalleryRoute() {
  if (process.env.EXPO_PUBLIC_VELK_TEST_GALLERY !== '1') return <NotFound />;
  return <Gallery />;
}
