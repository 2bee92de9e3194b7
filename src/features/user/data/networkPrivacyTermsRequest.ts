/** The body of a policy acceptance: {"type": "privacy" or "terms", "versionId": text}. */
export interface NetworkPrivacyTermsRequest {
  type: string;
  versionId: string;
}

export const NetworkPrivacyTermsRequest = {
  toJson(request: NetworkPrivacyTermsRequest): Record<string, string> {
    return { type: request.type, versionId: request.versionId };
  },
};
