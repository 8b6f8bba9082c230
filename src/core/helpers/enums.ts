/**
 * Plain numeric codes; the numbers carry no order of length, since HOURLY is 5 and YEARLY 3.
 */
export enum EditorElementType {
  Car = 0,
  Logo = 1,
  Other = 2,
}

export enum PlanCategory {
  Monthly = 0,
  Yearly = 1,
  Special = 2,
}

export enum SubscriptionType {
  DAILY = 0,
  WEEKLY = 1,
  MONTHLY = 2,
  YEARLY = 3,
  None = 4,
  HOURLY = 5,
}
