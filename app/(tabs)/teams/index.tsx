import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default function TeamScreenRoute() {
  return <PlaceholderPage name="TeamScreen" />;
}
