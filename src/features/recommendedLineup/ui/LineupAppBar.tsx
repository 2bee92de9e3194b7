import type { ReactNode } from 'react';

import { PageAppBar } from '@/design/navigation/PageAppBar';

/** The lineup's top bar: back arrow, title, one action, and an optional bottom row (the tabs). */
export function LineupAppBar({
  title,
  action,
  bottom,
}: {
  title: string;
  action?: ReactNode;
  bottom?: ReactNode;
}) {
  return <PageAppBar title={title} action={action} bottom={bottom} />;
}
