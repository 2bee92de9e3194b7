export { profileNotifierProvider, ProfileNotifier } from './state/profileNotifier';
export { profileGemWalletProvider, type ProfileGemWallet } from './state/gemWalletPort';
export { useItalianMunicipalities } from './state/profileQueries';
export type { ItalianMunicipalitiesModel, ProvinceModel } from './domain/italianMunicipalities';
export { openChangeAvatar } from './ui/openChangeAvatar';
