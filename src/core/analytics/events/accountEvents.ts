import { MixpanelEvent } from './mxEvent';

export type MxSignInMethod = 'Email' | 'Google' | 'Apple';

/** The sign-in box opens the sign-in page. */
export class MXOpenSignIn extends MixpanelEvent {
  constructor() {
    super('Open Sign In');
  }
}

/** The sign-in box opened the sign-up intro. */
export class MXOpenSignUp extends MixpanelEvent {
  constructor() {
    super('Open Sign Up');
  }
}

/** A successful sign-in. */
export class MXSignIn extends MixpanelEvent {
  constructor(method: MxSignInMethod) {
    super('Sign In', { 'Sign In': method });
  }
}

/** A one-time code checked in the sign-in flow, accepted or not. */
export class MXSignInValidateOTP extends MixpanelEvent {
  constructor(accepted: boolean) {
    super('Validate OTP', { OTP: accepted, Service: 'Email', Flow: 'Sign In' });
  }
}

/** A successful sign-up request. */
export class MXSignUp extends MixpanelEvent {
  constructor() {
    super('Sign Up', { Service: 'Email' });
  }
}

/** A one-time code checked in the sign-up flow, accepted or not. */
export class MXSignUpValidateOTP extends MixpanelEvent {
  constructor(accepted: boolean) {
    super('Validate OTP', { OTP: accepted, Service: 'Email', Flow: 'Sign Up' });
  }
}

/** A tapped push notification that has a title. */
export class MXNotificationTap extends MixpanelEvent {
  constructor(title: string) {
    super('Notification Tap', { Title: title });
  }
}
