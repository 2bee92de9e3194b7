/*
 * Gives the vibes branch the shared stack together with its router settings.
 */
import { BranchStack, branchStackSettings } from '@/core/routing/BranchStack';

export const unstable_settings = branchStackSettings;

export default BranchStack;
