/** A value the analytics project accepts as an event property. */
export type MixpanelPropertyValue = string | number | boolean | readonly string[] | null;

/** What the analytics service tracks: an event name, its properties and an optional sampling rate. */
export interface MxEvent {
  readonly name: string;
  readonly properties: Record<string, unknown>;
  /** The share of calls that are sent (0 to 1); absent means every call is sent. */
  readonly sampleRate?: number;
}

/**
 * The base of every event class: the name is a literal of the class, the properties are fixed
 * (and frozen) when the event is built. Property keys are kept in the order they are given.
 */
export abstract class MixpanelEvent implements MxEvent {
  readonly properties: Readonly<Record<string, MixpanelPropertyValue>>;

  protected constructor(
    readonly name: string,
    properties: Record<string, MixpanelPropertyValue> = {},
    readonly sampleRate?: number,
  ) {
    const copy: Record<string, MixpanelPropertyValue> = {};
    for (const [key, value] of Object.entries(properties)) {
      copy[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
    }
    this.properties = Object.freeze(copy);
  }
}

/** A value of the user's analytics profile. */
export type MixpanelAttributeValue = string | number | Date;

/** One property of the user's analytics profile, set through the analytics service. */
export interface MxUserAttribute {
  readonly key: string;
  readonly value: MixpanelAttributeValue;
}

/** The base of every profile property class: the key is a literal of the class. */
export abstract class MixpanelUserAttributes implements MxUserAttribute {
  protected constructor(
    readonly key: string,
    readonly value: MixpanelAttributeValue,
  ) {}
}
