import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default function DashboardPageRoute() {
  return <PlaceholderPage name="DashboardPage" />;
}
