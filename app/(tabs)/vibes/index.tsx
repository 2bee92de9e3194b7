import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default function ThreadsPageRoute() {
  return <PlaceholderPage name="ThreadsPage" />;
}
