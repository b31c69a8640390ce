/**
 * Accounts, sessions and everything a user saves, in memory. With a data folder the whole store
 * is written to one JSON file after every change (to a temporary file first, then renamed over
 * the old one, so that a crash never leaves half a file) and read back at start.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tokenHash } from './passwords';

export interface AccountRecord {
  id: string;
  email: string;
  passwordHash: string;
  firstName: string | null;
  lastName: string | null;
  fullName: string;
  addressableName: string;
  sitePurpose: string | null;
  authProvider: string | null;
  platform: string | null;
  subscriptions: Record<string, string>;
  createdAt: number;
}

export interface SavedSearchRecord {
  id: string;
  uuid: string;
  accountId: string;
  name: string;
  frequency: number;
  params: Record<string, unknown>;
  createdAt: number;
  updatedAt: number;
}

export interface SavedListingRecord {
  id: string;
  accountId: string;
  listingId: string;
  createdAt: number;
}

export interface NoteRecord {
  id: string;
  accountId: string;
  listingId: string;
  note: string;
  createdAt: number;
  updatedAt: number;
}

export interface RatingRecord {
  id: string;
  accountId: string;
  listingId: string;
  rating: number;
  createdAt: number;
  updatedAt: number;
}

export interface MessageRecord {
  id: string;
  kind: 'enquiry' | 'feedback';
  accountId: string | null;
  listingId: string | null;
  createdAt: number;
}

interface StoreData {
  version: 1;
  nextId: number;
  accounts: AccountRecord[];
  sessions: { tokenHash: string; accountId: string; createdAt: number }[];
  savedSearches: SavedSearchRecord[];
  savedListings: SavedListingRecord[];
  notes: NoteRecord[];
  ratings: RatingRecord[];
  messages: MessageRecord[];
}

export const STORE_FILE = 'sandbox-accounts.json';
const MAX_MESSAGES = 500;

const emptyData = (): StoreData => ({
  version: 1,
  nextId: 700_001,
  accounts: [],
  sessions: [],
  savedSearches: [],
  savedListings: [],
  notes: [],
  ratings: [],
  messages: [],
});

const load = (file: string): StoreData => {
  if (!existsSync(file)) return emptyData();
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as StoreData;
    if (data?.version !== 1 || !Array.isArray(data.accounts)) throw new Error('unknown format');
    return { ...emptyData(), ...data };
  } catch (error) {
    const aside = `${file}.unreadable-${Date.now()}`;
    renameSync(file, aside);
    console.warn(
      `sandbox: ${file} could not be read (${(error as Error).message}); moved to ${aside}`,
    );
    return emptyData();
  }
};

export type AccountStore = ReturnType<typeof createAccountStore>;

export const createAccountStore = (dataDir?: string) => {
  const file = dataDir ? join(dataDir, STORE_FILE) : undefined;
  if (dataDir) mkdirSync(dataDir, { recursive: true });
  const data = file ? load(file) : emptyData();

  const save = () => {
    if (!file) return;
    const temporary = `${file}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(data));
    renameSync(temporary, file);
  };
  const nextId = () => String(data.nextId++);
  const ofAccount = <T extends { accountId: string }>(list: T[], accountId: string) =>
    list.filter((item) => item.accountId === accountId);
  const remove = <T>(list: T[], test: (item: T) => boolean) => {
    for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) list.splice(i, 1);
  };

  return {
    nextId,
    save,
    accountByEmail: (email: string) =>
      data.accounts.find((account) => account.email.toLowerCase() === email.trim().toLowerCase()),
    accountById: (id: string) => data.accounts.find((account) => account.id === id),
    addAccount(account: AccountRecord) {
      data.accounts.push(account);
      save();
    },
    /** Persists changes made to a record in place. */
    touch: save,
    deleteAccount(accountId: string) {
      remove(data.accounts, (a) => a.id === accountId);
      for (const list of [
        data.sessions,
        data.savedSearches,
        data.savedListings,
        data.notes,
        data.ratings,
      ]) {
        remove(list as { accountId: string }[], (item) => item.accountId === accountId);
      }
      save();
    },

    openSession(token: string, accountId: string) {
      data.sessions.push({ tokenHash: tokenHash(token), accountId, createdAt: Date.now() });
      save();
    },
    sessionAccount(token: string): AccountRecord | undefined {
      const hash = tokenHash(token);
      const session = data.sessions.find((s) => s.tokenHash === hash);
      return session ? data.accounts.find((a) => a.id === session.accountId) : undefined;
    },
    closeSession(token: string) {
      const hash = tokenHash(token);
      remove(data.sessions, (s) => s.tokenHash === hash);
      save();
    },

    savedSearches: (accountId: string) =>
      ofAccount(data.savedSearches, accountId).sort(
        (a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id),
      ),
    addSavedSearch(
      accountId: string,
      fields: Pick<SavedSearchRecord, 'name' | 'frequency' | 'params'>,
    ) {
      const now = Date.now();
      const record = {
        id: nextId(),
        uuid: randomUUID(),
        accountId,
        ...fields,
        createdAt: now,
        updatedAt: now,
      };
      data.savedSearches.push(record);
      save();
      return record;
    },
    deleteSavedSearch: (record: SavedSearchRecord) => {
      remove(data.savedSearches, (s) => s === record);
      save();
    },

    savedListings: (accountId: string) => ofAccount(data.savedListings, accountId),
    addSavedListing(accountId: string, listingId: string) {
      const record = { id: nextId(), accountId, listingId, createdAt: Date.now() };
      data.savedListings.push(record);
      save();
      return record;
    },
    deleteSavedListing(record: SavedListingRecord) {
      remove(data.savedListings, (s) => s === record);
      save();
    },

    notes: (accountId: string) => ofAccount(data.notes, accountId),
    addNote(accountId: string, listingId: string, note: string) {
      const now = Date.now();
      const record = { id: nextId(), accountId, listingId, note, createdAt: now, updatedAt: now };
      data.notes.push(record);
      save();
      return record;
    },
    deleteNote(record: NoteRecord) {
      remove(data.notes, (n) => n === record);
      save();
    },

    ratings: (accountId: string) => ofAccount(data.ratings, accountId),
    addRating(accountId: string, listingId: string, rating: number) {
      const now = Date.now();
      const record = { id: nextId(), accountId, listingId, rating, createdAt: now, updatedAt: now };
      data.ratings.push(record);
      save();
      return record;
    },

    addMessage(message: Omit<MessageRecord, 'id' | 'createdAt'>) {
      const record = { ...message, id: nextId(), createdAt: Date.now() };
      data.messages.push(record);
      if (data.messages.length > MAX_MESSAGES)
        data.messages.splice(0, data.messages.length - MAX_MESSAGES);
      save();
      return record;
    },
    messages: () => [...data.messages],
  };
};
