/*
 * Turns three Firestore collections into live lists of typed members. The constructor fixes one
 * reference for each group, the getters pair a reference with its group name, and one private
 * method builds the stream from that pair.
 */
import { collection, type CollectionReference } from 'firebase/firestore';

import { teamDocumentId } from '../config';
import {
  teamMemberFromDocument,
  type Designer,
  type Developer,
  type Mentor,
  type TeamGroup,
} from '../models/creators';
import { database } from '../platform/database/client';
import { listenToQuery } from '../platform/database/reads';
import { convertEach } from './convertList';
import type { LiveStream } from './liveStream';

/** Live lists of the three team groups under the team document. */
export class AboutDevelopersDatabase {
  readonly developerCollection: CollectionReference;
  readonly designerCollection: CollectionReference;
  readonly mentorCollection: CollectionReference;

  constructor() {
    const db = database();
    const group = (name: TeamGroup) => collection(db, `orvaneTeam/${teamDocumentId}/${name}`);
    this.developerCollection = group('developers');
    this.designerCollection = group('designers');
    this.mentorCollection = group('mentors');
  }

  get getDesigners(): LiveStream<Designer[]> {
    return this._members(this.designerCollection, 'designers');
  }

  get getDevelopers(): LiveStream<Developer[]> {
    return this._members(this.developerCollection, 'developers');
  }

  get getMentors(): LiveStream<Mentor[]> {
    return this._members(this.mentorCollection, 'mentors');
  }

  /**
   * The group must match the collection passed with it: the documents come from the reference, but
   * the group picks how they are converted.
   */
  private _members<G extends TeamGroup>(
    from: CollectionReference,
    group: G,
  ): LiveStream<ReturnType<typeof teamMemberFromDocument<G>>[]> {
    // Nothing is read until this function is called with an observer. A document that fails to
    // convert is only left out, while a failure of the listener goes to observer.error.
    return (observer) =>
      listenToQuery(
        from,
        (documents) =>
          observer.next(
            convertEach(documents, (document) => teamMemberFromDocument(group, document)),
          ),
        (error) => observer.error(error),
      );
  }
}
