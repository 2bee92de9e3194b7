import { IconLabeled } from '../../atoms/IconLabeled';
import { NoticeTag } from '../../atoms/NoticeTag';

/** The notice that a feature needs signing in. */
export function AccessTag() {
  return (
    <NoticeTag>
      <IconLabeled text="Accedi" icon="assets/icons/svg/access.svg" />
    </NoticeTag>
  );
}

/** The notice that a feature is coming. */
export function ComingSoonTag() {
  return (
    <NoticeTag>
      <IconLabeled text="COMING SOON" icon="assets/icons/svg/coming_soon_bell.svg" />
    </NoticeTag>
  );
}
