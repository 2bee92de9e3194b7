/** The pages named as the "Source" of analytics events and as the origin of the gem shop. */
export enum AppPages {
  scout = 'scout',
  playerDetail = 'playerDetail',
  comparePlayer = 'comparePlayer',
  tradeAnalysisStandalone = 'tradeAnalysisStandalone',
  tradeAnalysis = 'tradeAnalysis',
  roster = 'roster',
  profile = 'profile',
  subscription = 'subscription',
  suggestedFormation = 'suggestedFormation',
  dashboard = 'dashboard',
  allFavoriteList = 'allFavoriteList',
}

const labels: Readonly<Record<AppPages, string>> = {
  [AppPages.scout]: 'Scout',
  [AppPages.playerDetail]: 'Scheda Giocatore',
  [AppPages.comparePlayer]: 'Confronta Giocatori',
  [AppPages.tradeAnalysisStandalone]: 'Analisi Scambi Standalone',
  [AppPages.tradeAnalysis]: 'Analisi Scambi',
  [AppPages.roster]: 'Rose',
  [AppPages.profile]: 'Profilo',
  [AppPages.subscription]: 'Abbonamento',
  [AppPages.suggestedFormation]: 'Formazione Consigliata',
  [AppPages.dashboard]: 'Dashboard',
  [AppPages.allFavoriteList]: 'Osservati',
};

export const AppPagesInfo = {
  /** Every page, in declaration order. */
  values: Object.values(AppPages) as readonly AppPages[],
  /** The page's Italian label, as analytics shows it. */
  label: (page: AppPages): string => labels[page],
};
