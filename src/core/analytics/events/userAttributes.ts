import type { SubscriptionTypeName } from './eventSources';
import { MixpanelUserAttributes } from './mxEvent';

// Properties of the user's analytics profile.

export class MxUserName extends MixpanelUserAttributes {
  constructor(givenName: string, familyName: string) {
    super('$name', `${givenName} ${familyName}`);
  }
}

export class MxUserEmail extends MixpanelUserAttributes {
  constructor(email: string) {
    super('$email', email);
  }
}

export class MxUserBirthday extends MixpanelUserAttributes {
  constructor(birthday: Date) {
    super('$Birthdate', birthday);
  }
}

/** The gem balance just read from the wallet. */
export class MxUserGems extends MixpanelUserAttributes {
  constructor(gems: number) {
    super('Gems', Math.trunc(gems));
  }
}

/** "Free" for the subscription with id "1", else "Premium". */
export class MXUserPlan extends MixpanelUserAttributes {
  constructor(subscriptionId: string) {
    super('Plan', subscriptionId === '1' ? 'Free' : 'Premium');
  }
}

/** The member name of the subscription's type. */
export class MxUserPayment extends MixpanelUserAttributes {
  constructor(type: SubscriptionTypeName) {
    super('Payment', type);
  }
}
