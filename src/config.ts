// Fixed values of the app. The four fallback links are deployment settings:
// a build may override each through its EXPO_PUBLIC_ variable.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A general-purpose web page, opened in place of a missing or empty link. */
export const fallbackURLweb = setting(
  process.env.EXPO_PUBLIC_FALLBACK_URL_WEB,
  'https://www.google.com/',
);

/** A generic club icon (PNG), for a club without a picture. */
export const fallbackClubURL = setting(
  process.env.EXPO_PUBLIC_FALLBACK_CLUB_URL,
  'https://cdn-icons-png.flaticon.com/512/681/681494.png',
);

/** A calendar icon (PNG), for an event without a picture. */
export const fallbackURL_image = setting(
  process.env.EXPO_PUBLIC_FALLBACK_URL_IMAGE,
  'https://cdn-icons-png.flaticon.com/512/2693/2693507.png',
);

/** A grey default portrait (JPEG), for a person without a picture. */
export const fallbackURL_profile = setting(
  process.env.EXPO_PUBLIC_FALLBACK_URL_PROFILE,
  'https://www.gravatar.com/avatar/00000000000000000000000000000000.jpg?d=mp&s=200',
);

export const grayBG = '#E3E3E3';
export const BG = '#eb5600';

/** The document of "orvaneTeam" whose sub-collections list the team. */
export const teamDocumentId = setting(
  process.env.EXPO_PUBLIC_TEAM_DOCUMENT_ID,
  'Qx7Lm2Rt9Vb4Nk8Pw3Zs',
);

/**
 * The public host of the web app ("orvane.example.org"), for addresses shared
 * out of the app; absent when the build does not name one.
 */
export function webHost(): string | undefined {
  const host = process.env.EXPO_PUBLIC_WEB_HOST?.trim();
  return host !== undefined && host !== '' ? host : undefined;
}
