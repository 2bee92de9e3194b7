export {
  auctionPlayersFamilyKey,
  auctionPlayersPath,
  auctionPlayersQueryKey,
  fetchAuctionPlayers,
  getAuctionPlayersProvider,
  invalidateAuctionPlayers,
  useAuctionPlayers,
} from './state/auctionPlayers';
