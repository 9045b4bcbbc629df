import type { Club } from '../../models/club';

/** What a tile needs of its club, found by the event's club id in one lookup. */
export interface ClubLookups {
  clubImageUrls: ReadonlyMap<string, string>;
  clubIds: ReadonlyMap<string, string>;
  /** For screen readers: the club picture is read out by the club's name. */
  clubNames: ReadonlyMap<string, string>;
}

/** Walks the clubs in order, so of two clubs with one id the later one stands. */
export function clubLookups(clubs: readonly Club[]): ClubLookups {
  const clubImageUrls = new Map<string, string>();
  const clubIds = new Map<string, string>();
  const clubNames = new Map<string, string>();
  for (const club of clubs) {
    clubImageUrls.set(club.id, club.imageUrl);
    clubIds.set(club.id, club.id);
    clubNames.set(club.id, club.name);
  }
  return { clubImageUrls, clubIds, clubNames };
}
