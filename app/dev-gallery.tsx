import { DesignGallery } from '@/design/dev/DesignGallery';
import { SponsorshipGallerySection } from '@/shell/dev/SponsorshipGallerySection';

import NotFound from './+not-found';

/** The design gallery, for browser tests; every other build shows the not-found page here. */
export default function DevGalleryRoute() {
  if (process.env.EXPO_PUBLIC_VELK_TEST_GALLERY !== '1') return <NotFound />;
  return <DesignGallery extra={<SponsorshipGallerySection />} />;
}
