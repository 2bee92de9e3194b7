import { FantateamManagementScreen } from '@/features/fantateam';
import { routePage } from '@/shell/routing/routePage';

export default routePage('fantateamManagement', ({ teamId }) => (
  <FantateamManagementScreen teamId={teamId} />
));
