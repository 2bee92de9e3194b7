import type { ReactNode } from 'react';

import { PageAppBar } from '@/design/navigation/PageAppBar';

/** The auction pages' top bar: back, the title, one action. */
export function AuctionAppBar({ title, action }: { title: string; action?: ReactNode }) {
  return <PageAppBar title={title} action={action} />;
}
