export {
  auctionPlayersFamilyKey,
  auctionPlayersPath,
  auctionPlayersQueryKey,
  fetchAuctionPlayers,
  invalidateAuctionPlayers,
  useAuctionPlayers,
} from './state/auctionPlayers';
