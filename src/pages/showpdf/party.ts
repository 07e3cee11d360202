/** The merchant's side of the agreement: any record with these fields (the store, or the wizard's form). */
export interface AgreementParty {
  license_name?: unknown;
  place?: unknown;
  legal_person?: unknown;
}

export interface PartyLines {
  license_name: string;
  place: string;
  legal_person: string;
}

export const EMPTY_PARTY: PartyLines = { license_name: '', place: '', legal_person: '' };

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The three values as shown; a missing value shows the label alone. */
export function partyLines(record: AgreementParty | null | undefined): PartyLines {
  if (!record || typeof record !== 'object') return EMPTY_PARTY;
  return { license_name: shown(record.license_name), place: shown(record.place), legal_person: shown(record.legal_person) };
}
