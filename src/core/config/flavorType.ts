/** The two builds of the app, in this order (index 0 and 1). */
export enum FlavorType {
  dev = 0,
  prod = 1,
}
