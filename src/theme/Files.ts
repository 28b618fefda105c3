import * as documents from '../Assets/Files/documents';

/** A packaged page: its HTML, loaded by a web view as the source itself. */
export interface PackagedDocument {
  html: string;
}

/** The packaged documents (privacy policy, terms, end-user agreement). */
export default function Files(_variables?: unknown): { policy: PackagedDocument; term: PackagedDocument; eula_policy: PackagedDocument } {
  return {
    policy: { html: documents.policy },
    term: { html: documents.term },
    eula_policy: { html: documents.eula_policy },
  };
}
