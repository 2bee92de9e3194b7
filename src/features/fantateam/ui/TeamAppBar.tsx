import type { ReactNode } from 'react';

import { PageAppBar } from '@/design/navigation/PageAppBar';

/** The team pages' top bar: a back arrow (on pages above the tab), the title and one action. */
export function TeamAppBar({
  title,
  back,
  onBack,
  action,
}: {
  title: string;
  back?: boolean;
  onBack?: () => void;
  action?: ReactNode;
}) {
  return (
    <PageAppBar
      title={title}
      back={back ?? false}
      onBack={onBack}
      backTestID="team-app-bar-back"
      action={action}
    />
  );
}
