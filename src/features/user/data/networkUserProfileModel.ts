import { z } from 'zod';

import { AppConfig } from '@/core/config/appConfig';
import { readJson } from '@/core/models/jsonRead';
import { yyyyMMDD } from '@/core/utils/dateTimeExt';
import { DateTimeSerializer } from '@/core/utils/jsonConverters';

import { resolveReference } from './resolveReference';
import { PolicyTypeExt, UserModel, UserRoleExt } from '../domain/userModel';

const optionalText = z.string().nullish();

const networkMarketingPreferencesSchema = z.object({
  email: z.boolean().nullish(),
  sms: z.boolean().nullish(),
});

const networkPolicySchema = z.object({
  type: z.string(),
  versionId: z.string(),
  acceptedAt: z.string(),
});

const networkPolicyToAcceptSchema = z.object({
  type: z.string(),
  versionId: z.string(),
  lastModified: z.string(),
  content: z.string(),
});

/**
 * The user's id: it names the user to analytics, error reporting and the favourites box, so an
 * empty or blank id is no user.
 */
const userId = z.string().refine((id) => id.trim() !== '', { message: 'the user id is empty' });

/** The profile object of "/user/profile". The first seven keys are required. */
export const networkUserProfileModelSchema = z.object({
  cognitoId: userId,
  email: z.string(),
  role: z.string(),
  family_name: z.string(),
  given_name: z.string(),
  username: z.string(),
  marketingPreferences: networkMarketingPreferencesSchema,
  policies: z.array(networkPolicySchema).nullish(),
  avatar: optionalText,
  city: optionalText,
  province: optionalText,
  phone: optionalText,
  birthday: optionalText,
  policiesToAccept: z.array(networkPolicyToAcceptSchema).nullish(),
});

export type NetworkUserProfileModel = z.output<typeof networkUserProfileModelSchema>;

/**
 * An avatar address resolved against the CDN's base address by the rules of reference
 * resolution: an absolute address is kept as it is.
 */
export function resolveAvatar(avatar: string | null | undefined, cdnUrl: string): string | null {
  return avatar == null ? null : resolveReference(cdnUrl, avatar);
}

/** A birthday read leniently: an unreadable text is no birthday. */
function readBirthday(text: string | null | undefined): Date | null {
  if (text == null) return null;
  try {
    return DateTimeSerializer.fromJson(text);
  } catch {
    return null;
  }
}

/** A policy date read strictly: an unreadable text fails the whole profile. */
const strictDate = (text: string): Date => DateTimeSerializer.fromJson(text);

export const NetworkUserProfileModel = {
  /** Reads the profile object; a misfit throws a `JsonReadError` naming the first problem. */
  fromJson(json: unknown): NetworkUserProfileModel {
    return readJson(networkUserProfileModelSchema, json, 'NetworkUserProfileModel');
  },

  /**
   * The domain profile. Throws `UnknownPolicyTypeError` for a policy type other than the two,
   * and an error for an unreadable policy date.
   */
  toDomain(network: NetworkUserProfileModel, cdnUrl: string = AppConfig.cdnUrl): UserModel {
    return new UserModel({
      id: network.cognitoId,
      email: network.email,
      role: UserRoleExt.fromWire(network.role),
      familyName: network.family_name,
      givenName: network.given_name,
      username: network.username,
      marketingPreferences: {
        email: network.marketingPreferences.email ?? null,
        sms: network.marketingPreferences.sms ?? null,
      },
      policies: (network.policies ?? []).map((p) => ({
        type: PolicyTypeExt.fromWire(p.type),
        versionId: p.versionId,
        acceptedAt: strictDate(p.acceptedAt),
      })),
      avatar: resolveAvatar(network.avatar, cdnUrl),
      city: network.city ?? null,
      province: network.province ?? null,
      phone: network.phone ?? null,
      birthday: readBirthday(network.birthday),
      policiesToAccept:
        network.policiesToAccept == null
          ? null
          : network.policiesToAccept.map((p) => ({
              type: PolicyTypeExt.fromWire(p.type),
              versionId: p.versionId,
              lastModified: strictDate(p.lastModified),
              content: p.content,
            })),
    });
  },

  /** Reads the profile object straight into the domain profile. */
  userFromJson(json: unknown, cdnUrl: string = AppConfig.cdnUrl): UserModel {
    return NetworkUserProfileModel.toDomain(NetworkUserProfileModel.fromJson(json), cdnUrl);
  },
};

/**
 * The body of a profile update: the whole profile as the back end keeps it (the user id, the role,
 * the e-mail and the user name first), without the policy lists. Optional fields appear only when
 * set, in this order; the birthday is the local date as "yyyy-MM-dd".
 */
export interface NetworkUserProfileUpdate {
  cognitoId: string;
  role: string;
  email: string;
  family_name: string;
  given_name: string;
  username: string;
  avatar?: string;
  city?: string;
  province?: string;
  phone?: string;
  birthday?: string;
  marketingPreferences: { email: boolean | null; sms: boolean | null };
}

export function fromDomainUpdate(user: UserModel): NetworkUserProfileUpdate {
  const body: NetworkUserProfileUpdate = {
    cognitoId: user.id,
    role: user.role,
    email: user.email,
    family_name: user.familyName,
    given_name: user.givenName,
    username: user.username,
  } as NetworkUserProfileUpdate;
  if (user.avatar !== null) body.avatar = user.avatar;
  if (user.city !== null) body.city = user.city;
  if (user.province !== null) body.province = user.province;
  if (user.phone !== null) body.phone = user.phone;
  if (user.birthday !== null) body.birthday = yyyyMMDD(user.birthday);
  body.marketingPreferences = {
    email: user.marketingPreferences.email,
    sms: user.marketingPreferences.sms,
  };
  return body;
}
