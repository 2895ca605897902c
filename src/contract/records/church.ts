import { list, nullable, number, oneOf, optional, record, text, type Infer } from '../shape';

export const churchService = record({
  serviceName: optional(nullable(text)),
  serviceTime: optional(nullable(text)),
  contactPerson: optional(nullable(text)),
});
export type ChurchService = Infer<typeof churchService>;

export const congregation = record({
  name: optional(nullable(text)),
  /** Decimal degrees, as a number or a text; absent, null, empty or 0 when unknown. */
  geoLat: optional(nullable(oneOf(number, text))),
  geoLng: optional(nullable(oneOf(number, text))),
  geoStreetNumber: optional(nullable(text)),
  geoStreetName: optional(nullable(text)),
  geoSuburb: optional(nullable(text)),
  geoCity: optional(nullable(text)),
  services: optional(nullable(list(churchService))),
});
export type Congregation = Infer<typeof congregation>;

/** The church information of the session's church. */
export const churchInfo = record({
  portalName: optional(nullable(text)),
  tagLine: optional(nullable(text)),
  /** Empty when the church has no banner. */
  imgBannerUrl: optional(nullable(text)),
  imgIconUrl: optional(nullable(text)),
  visionAndValues: optional(nullable(text)),
  whatWeBelieve: optional(nullable(text)),
  congregations: optional(nullable(list(congregation))),
});
export type ChurchInfo = Infer<typeof churchInfo>;
