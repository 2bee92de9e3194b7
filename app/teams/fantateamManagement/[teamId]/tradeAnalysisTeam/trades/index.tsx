/*
 * Holds the team's trade detail route with a placeholder given its arguments.
 */
import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('tradesAnalysisDetail', (args) => (
  <PlaceholderPage name="TradeAnalysisDetailScreen" args={args} />
));
