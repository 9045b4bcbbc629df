/*
 * Turns a stored team document into a member of one group. The three groups share the same fields
 * and differ only in the group tag, which comes from the caller and not from the document, and
 * lets TypeScript tell them apart.
 */
import { fallbackURL_profile, fallbackURLweb } from '../config';
import { existingData, readText, type StoredDocument } from './fields';

interface TeamMember {
  readonly branch: string;
  readonly imageUrl: string;
  readonly linkedIn: string;
  readonly name: string;
  readonly designation: string;
}

export type Designer = TeamMember & { readonly group: 'designers' };
export type Developer = TeamMember & { readonly group: 'developers' };
export type Mentor = TeamMember & { readonly group: 'mentors' };

export type TeamGroup = 'designers' | 'developers' | 'mentors';

/**
 * Maps each group name to its type, so passing 'mentors' returns a Mentor.
 */
interface GroupRecord {
  designers: Designer;
  developers: Developer;
  mentors: Mentor;
}

export function teamMemberFromDocument<G extends TeamGroup>(
  group: G,
  document: StoredDocument,
): GroupRecord[G] {
  const data = existingData(document);
  const member: TeamMember & { group: TeamGroup } = {
    branch: readText(data, 'branch', ''),
    imageUrl: readText(data, 'imageUrl', fallbackURL_profile),
    linkedIn: readText(data, 'linkedIn', fallbackURLweb),
    name: readText(data, 'name', ''),
    designation: readText(data, 'designation', ''),
    group,
  };
  // TypeScript cannot link the generic G to the tag; the cast holds because group is the very
  // argument that G is inferred from.
  return member as GroupRecord[G];
}
