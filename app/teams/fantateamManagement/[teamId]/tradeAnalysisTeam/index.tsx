import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('tradeAnalysisTeam', (args) => (
  <PlaceholderPage name="TradeAnalysisTeamScreen" args={args} />
));
