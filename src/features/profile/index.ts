export { AuthProfileWrapper, NotLoggerProfileScreen } from './ui/AuthProfileWrapper';
export { CreditsScreen } from './ui/CreditsScreen';
export { DebugDevPage } from './ui/DebugDevPage';
export { profileNotifierProvider, ProfileNotifier } from './state/profileNotifier';
export { profileGemWalletProvider, type ProfileGemWallet } from './state/gemWalletPort';
export { useItalianMunicipalities } from './state/profileQueries';
export type { ItalianMunicipalitiesModel, ProvinceModel } from './domain/italianMunicipalities';
