/**
 * Everything the app loads on first use, as one module: the web build fetches it as a single
 * chunk the first time any of it is asked for (a page other than the first screen, a sheet, a
 * split-off view), so nothing these share has to be loaded at start.
 *
 * Code keeps importing its views where they live (an `import()` of `@/features/<f>/ui/<Page>`); in the
 * web build, `metro.config.js` points every such `import()` of a module listed here at this file,
 * which re-exports all of them (their names are distinct, which the type check guarantees). A
 * split-off module that is not listed keeps a chunk of its own.
 *
 * Nothing imports this file directly; a new split-off view gets one more line here.
 */
export * from '@/design/components/notices/NotificationModal';
export * from '@/design/images/ZoomableImage';
export * from '@/design/sheets/VelkModalLayer';
export * from '@/features/appDown/ui/AppDownPage';
export * from '@/features/auction/ui/AuctionDetailPage';
export * from '@/features/auction/ui/AuctionsPage';
export * from '@/features/auction/state/queries';
export * from '@/features/comparePlayers/ui/ComparePlayersPage';
export * from '@/features/fantateam/ui/EditFantateamPlayersScreen';
export * from '@/features/fantateam/ui/FantateamManagementScreen';
export * from '@/features/fantateam/ui/FantateamPlayersScreen';
export * from '@/features/fantateam/ui/TeamScreen';
export * from '@/features/fantateam/ui/openAddTeamModal';
export * from '@/features/favoritePlayers/ui/AddPlayerToFavoritesModal';
export * from '@/features/favoritePlayers/ui/AllFavoriteListsPage';
export * from '@/features/favoritePlayers/ui/DraggablePlayerListView';
export * from '@/features/favoritePlayers/ui/FavoriteListPage';
export * from '@/features/forceUpdate/ui/ForceUpdateScreen';
export * from '@/features/gemShop/ui/BuyGemsModal';
export * from '@/features/notifications/ui/SendNotificationModal';
export * from '@/features/playerDetail/ui/PlayerScreenModal';
export * from '@/features/playerLists/ui/AddPlayerModal';
export * from '@/features/playerLists/ui/ConfigurablePlayerListView';
export * from '@/features/playerLists/ui/IntegratedFilterButton';
export * from '@/features/playerLists/ui/PlayerSearchRow';
export * from '@/features/playerLists/ui/IntegratedPlayerFilter';
export * from '@/features/playerLists/ui/PlayerCounterByRole';
export * from '@/features/policies/ui/PrivacyTermsScreen';
export * from '@/features/profile/ui/AuthProfileWrapper';
export * from '@/features/profile/ui/CreditsScreen';
export * from '@/features/profile/ui/DebugDevPage';
export * from '@/features/recommendedLineup/ui/RecommendedLineupScreen';
export * from '@/features/recommendedLineup/ui/RecommendedLineupScreenshotScreen';
export * from '@/features/scout/ui/FantasettingsScreen';
// Its own filter sections share names with the player lists' ones; only the page is opened lazily.
export { FilterScreen } from '@/features/scout/ui/FilterScreen';
export * from '@/features/scout/ui/ListoneScreen';
export * from '@/features/scout/ui/VisualModeScreen';
export * from '@/features/scout/ui/dev/PlainPlayerList';
export * from '@/features/signIn/ui/IntroScreen';
export * from '@/features/signIn/ui/LoginModal';
export * from '@/features/signIn/ui/OtpVerificationModal';
export * from '@/features/signIn/ui/PreSignupModal';
export * from '@/features/signIn/ui/SignupModal';
export * from '@/features/subscription/ui/BuySubscriptionModal';
export * from '@/features/threads/ui/ThreadDetailPage';
export * from '@/features/threads/ui/ThreadManagementScreen';
export * from '@/features/threads/ui/ThreadsPage';
export * from '@/features/trade/ui/TradeAnalysisDetailScreen';
export * from '@/features/trade/ui/TradeListScreens';
export * from '@/features/trade/ui/TradeScreenshotListScreen';
export * from '@/features/wallet/ui/ConfettiBlast';
