import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('tradeAnalysisTeam', (args) => (
  <PlaceholderPage name="TradeAnalysisTeamScreen" args={args} />
));
