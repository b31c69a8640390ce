/**
 * Accounts, sessions and everything a user saves, in memory. With a data folder the whole store
 * is written to one JSON file after every change (to a temporary file first, then renamed over
 * the old one, so that a crash never leaves half a file) and read back at start. The file is
 * readable by its owner only. A change whose write fails is taken back, so that memory never
 * holds what the file does not.
 */
import { randomUUID } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { tokenHash } from './passwords';

/**
 * The id is a decimal string from the store's counter. Methods that look an account up return the
 * stored object itself, not a copy.
 */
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

/**
 * Holds the kind of message and whom and what it concerns, with no field for its text. Unlike the
 * saved items, it may belong to no account.
 */
export interface MessageRecord {
  id: string;
  kind: 'enquiry' | 'feedback';
  accountId: string | null;
  listingId: string | null;
  createdAt: number;
}

/**
 * The exact shape of the JSON file. Loading refuses any other version, so a change of shape that
 * old files do not fit needs a new number and a way to read the old one.
 */
interface StoreData {
  version: 1;
  nextId: number;
  accounts: AccountRecord[];
  /**
   * In order of opening, oldest first; ending the oldest sessions relies on this order.
   */
  sessions: { tokenHash: string; accountId: string; createdAt: number }[];
  savedSearches: SavedSearchRecord[];
  savedListings: SavedListingRecord[];
  notes: NoteRecord[];
  ratings: RatingRecord[];
  messages: MessageRecord[];
}

export const STORE_FILE = 'sandbox-accounts.json';
const MAX_MESSAGES = 500;
const FILE_MODE = 0o600;
/**
 * Matches the names that save gives its temporary files, such as sandbox-accounts.json.4321.7.tmp,
 * and captures the process id, here 4321. The write counter is optional. Files set aside as
 * unreadable do not match, so the clean-up leaves them alone.
 */
const TEMPORARY = new RegExp(`^${STORE_FILE.replace(/\./g, '\\.')}\\.(\\d+)\\.(\\d+\\.)?tmp$`);

/** Sessions one account keeps open; a new one beyond them ends the oldest. */
export const MAX_SESSIONS = 50;

/** How many items of each kind one account may keep. */
export const ACCOUNT_LIMITS = {
  savedSearches: 100,
  savedListings: 1000,
  notes: 1000,
  ratings: 1000,
} as const;

/** A change that breaks a rule of the store (a taken e-mail address, a full list). */
export class StoreRuleError extends Error {
  /**
   * The rule becomes a field of the error, so a caller can tell the cases apart without reading
   * the message.
   */
  constructor(
    readonly rule: 'email-taken' | 'limit',
    message: string,
  ) {
    super(message);
  }
}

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

/**
 * A missing file means a new store. A file that cannot be read, parsed or recognised is moved
 * aside first, because the next save would otherwise replace it and lose its contents.
 */
const load = (file: string): StoreData => {
  if (!existsSync(file)) return emptyData();
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as StoreData;
    if (data?.version !== 1 || !Array.isArray(data.accounts)) throw new Error('unknown format');
    // Lists absent from the file start empty, so a file written before a list was added still
    // loads.
    return { ...emptyData(), ...data };
  } catch (error) {
    const aside = `${file}.unreadable-${Date.now()}`;
    renameSync(file, aside);
    chmodSync(aside, FILE_MODE);
    console.warn(
      `sandbox: ${file} could not be read (${(error as Error).message}); moved to ${aside}`,
    );
    return emptyData();
  }
};

/**
 * Tells whether another process may still be writing its temporary file. Writes here are
 * synchronous, so a file bearing this process's own id is taken for a leftover of an earlier
 * process with the same id.
 */
const isRunning = (pid: number): boolean => {
  if (pid === process.pid) return false;
  try {
    // Signal 0 delivers nothing and only tests that the process exists. EPERM means that it exists
    // but belongs to another user, so it counts as running.
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** Temporary files of writes that a stopped process left half done. */
const removeLeftovers = (dataDir: string) => {
  for (const name of readdirSync(dataDir)) {
    const match = TEMPORARY.exec(name);
    if (match && !isRunning(Number(match[1]))) rmSync(join(dataDir, name), { force: true });
  }
};

export type AccountStore = ReturnType<typeof createAccountStore>;

type Limited = keyof typeof ACCOUNT_LIMITS;

const KIND_NAMES: Record<Limited, string> = {
  savedSearches: 'saved searches',
  savedListings: 'saved listings',
  notes: 'notes',
  ratings: 'ratings',
};

/**
 * Without a folder the store lives in memory only. The methods are synchronous, so no other call
 * can slip in between a check and its change. Each store writes its whole memory, so two live
 * stores on one folder would overwrite each other's changes.
 */
export const createAccountStore = (dataDir?: string) => {
  const file = dataDir ? join(dataDir, STORE_FILE) : undefined;
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    removeLeftovers(dataDir);
    // The mode given when writing applies only to newly created files, so an existing file is
    // tightened here.
    if (file && existsSync(file)) chmodSync(file, FILE_MODE);
  }
  const data = file ? load(file) : emptyData();
  let writes = 0;

  const save = () => {
    if (!file) return;
    // The process id and the counter make each name new, and the 'wx' flag makes the write fail if
    // the name exists after all. The file sits in the same folder as the target, so the rename
    // stays within one file system.
    const temporary = `${file}.${process.pid}.${(writes += 1)}.tmp`;
    try {
      writeFileSync(temporary, JSON.stringify(data), { mode: FILE_MODE, flag: 'wx' });
      renameSync(temporary, file);
    } catch (error) {
      rmSync(temporary, { force: true });
      // Thrown on so that commit can undo the change in memory.
      throw error;
    }
  };
  /** Writes a change made in memory; when the write fails, `undo` takes the change back. */
  const commit = (undo: () => void) => {
    try {
      save();
    } catch (error) {
      undo();
      throw error;
    }
  };
  const add = <T>(list: T[], record: T): T => {
    list.push(record);
    commit(() => {
      // Finds the record by identity, so the undo takes out this very object.
      const at = list.lastIndexOf(record);
      if (at !== -1) list.splice(at, 1);
    });
    return record;
  };
  // Removes matching items in memory only and returns the undo; the caller must commit. The array
  // is changed in place because data and other closures hold the same array.
  const remove = <T>(list: T[], test: (item: T) => boolean) => {
    const before = [...list];
    // Runs from the end, so a splice does not shift items still to be tested.
    for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) list.splice(i, 1);
    // Puts back the whole earlier list, order included, and would drop anything added since; undo
    // later additions first.
    return () => list.splice(0, list.length, ...before);
  };
  // The argument is evaluated first, so the items are already gone from memory when commit writes.
  // It writes even when nothing matched.
  const removeAndSave = <T>(list: T[], test: (item: T) => boolean) => commit(remove(list, test));
  /** Changes fields of a record in place and writes them, or leaves the record as it was. */
  const update = <T extends object>(record: T, changes: Partial<T>) => {
    const before: Partial<T> = {};
    for (const key of Object.keys(changes) as (keyof T)[]) before[key] = record[key];
    Object.assign(record, changes);
    commit(() => Object.assign(record, before));
    return record;
  };
  // Counting up does not save by itself; the new value reaches the file with the next write. If
  // that write fails, the id is skipped, not reused.
  const nextId = () => String(data.nextId++);
  // The filter gives a new array, so callers may sort it freely, but the records in it are the
  // stored ones.
  const ofAccount = <T extends { accountId: string }>(list: T[], accountId: string) =>
    list.filter((item) => item.accountId === accountId);
  // Call before adding: an account with 100 saved searches is refused the 101st.
  const checkRoom = (kind: Limited, list: { accountId: string }[], accountId: string) => {
    if (ofAccount(list, accountId).length >= ACCOUNT_LIMITS[kind]) {
      throw new StoreRuleError(
        'limit',
        `an account keeps at most ${ACCOUNT_LIMITS[kind]} ${KIND_NAMES[kind]}`,
      );
    }
  };
  const accountByEmail = (email: string) =>
    data.accounts.find((account) => account.email.toLowerCase() === email.trim().toLowerCase());
  // With accountId, that account may hold the address itself, so changing only its capitals is
  // allowed.
  const checkEmailFree = (email: string, accountId?: string) => {
    const owner = accountByEmail(email);
    if (owner && owner.id !== accountId) {
      throw new StoreRuleError('email-taken', 'an account with that e-mail address exists');
    }
  };

  return {
    nextId,
    accountByEmail,
    accountById: (id: string) => data.accounts.find((account) => account.id === id),
    /** Adds an account unless its e-mail address is taken; check and change are one step. */
    addAccount(account: AccountRecord) {
      checkEmailFree(account.email);
      add(data.accounts, account);
    },
    /**
     * Changes an account; a new e-mail address must be free, checked in the same step. With
     * `endSessionsBut`, the account's other sessions end in the same write.
     */
    updateAccount(
      account: AccountRecord,
      changes: Partial<Omit<AccountRecord, 'id'>>,
      { endSessionsBut }: { endSessionsBut?: string } = {},
    ) {
      if (changes.email !== undefined) checkEmailFree(changes.email, account.id);
      if (endSessionsBut === undefined) return update(account, changes);
      const keep = tokenHash(endSessionsBut);
      // Ends the sessions in memory without writing; the commit inside update then writes both
      // changes at once. If no session matches the kept token, all of the account's sessions end.
      const undo = remove(data.sessions, (s) => s.accountId === account.id && s.tokenHash !== keep);
      try {
        return update(account, changes);
      } catch (error) {
        // update has already restored the account's fields, so only the sessions are left to put
        // back.
        undo();
        throw error;
      }
    },
    deleteAccount(accountId: string) {
      // Takes the account out of each list first and commits once, so the file never shows a
      // half-deleted account. Messages are not among these lists and stay.
      const undo = [
        remove(data.accounts, (a) => a.id === accountId),
        ...[data.sessions, data.savedSearches, data.savedListings, data.notes, data.ratings].map(
          (list) => remove(list as { accountId: string }[], (item) => item.accountId === accountId),
        ),
      ];
      commit(() => undo.forEach((undoOne) => undoOne()));
    },

    openSession(token: string, accountId: string) {
      const open = ofAccount(data.sessions, accountId);
      // Leaves room for the new session: with 49 open none ends, with 50 the oldest one, with 60
      // the oldest 11.
      const ended = new Set(open.slice(0, Math.max(0, open.length - MAX_SESSIONS + 1)));
      const undo = remove(data.sessions, (session) => ended.has(session));
      try {
        add(data.sessions, { tokenHash: tokenHash(token), accountId, createdAt: Date.now() });
      } catch (error) {
        undo();
        throw error;
      }
    },
    // Undefined when either the session or its account is gone.
    sessionAccount(token: string): AccountRecord | undefined {
      const hash = tokenHash(token);
      const session = data.sessions.find((s) => s.tokenHash === hash);
      return session ? data.accounts.find((a) => a.id === session.accountId) : undefined;
    },
    closeSession(token: string) {
      const hash = tokenHash(token);
      removeAndSave(data.sessions, (s) => s.tokenHash === hash);
    },
    // Newest first. Searches made in the same millisecond are ordered by id as a number, since as
    // text '1000000' would sort before '999999'.
    savedSearches: (accountId: string) =>
      ofAccount(data.savedSearches, accountId).sort(
        (a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id),
      ),
    addSavedSearch(
      accountId: string,
      fields: Pick<SavedSearchRecord, 'name' | 'frequency' | 'params'>,
    ) {
      checkRoom('savedSearches', data.savedSearches, accountId);
      const now = Date.now();
      return add(data.savedSearches, {
        id: nextId(),
        uuid: randomUUID(),
        accountId,
        ...fields,
        createdAt: now,
        updatedAt: now,
      });
    },
    // The record must be the object the store handed out; changing a copy would alter nothing in
    // the store.
    updateSavedSearch: (
      record: SavedSearchRecord,
      changes: Partial<Pick<SavedSearchRecord, 'name' | 'frequency' | 'params'>>,
    ) => update(record, { ...changes, updatedAt: Date.now() }),
    // Compares by identity, so a copy with equal fields removes nothing.
    deleteSavedSearch: (record: SavedSearchRecord) =>
      removeAndSave(data.savedSearches, (s) => s === record),

    savedListings: (accountId: string) => ofAccount(data.savedListings, accountId),
    addSavedListing(accountId: string, listingId: string) {
      checkRoom('savedListings', data.savedListings, accountId);
      return add(data.savedListings, { id: nextId(), accountId, listingId, createdAt: Date.now() });
    },
    deleteSavedListing: (record: SavedListingRecord) =>
      removeAndSave(data.savedListings, (s) => s === record),

    notes: (accountId: string) => ofAccount(data.notes, accountId),
    /** The note of the account on the listing: a new one, or the one it has, changed. */
    setNote(accountId: string, listingId: string, note: string) {
      // Looked up before the limit is checked, so an account with a full list can still change the
      // notes it has.
      const held = data.notes.find((n) => n.accountId === accountId && n.listingId === listingId);
      if (held) return { record: update(held, { note, updatedAt: Date.now() }), created: false };
      checkRoom('notes', data.notes, accountId);
      const now = Date.now();
      const record = { id: nextId(), accountId, listingId, note, createdAt: now, updatedAt: now };
      return { record: add(data.notes, record), created: true };
    },
    updateNote: (record: NoteRecord, note: string) =>
      update(record, { note, updatedAt: Date.now() }),
    deleteNote: (record: NoteRecord) => removeAndSave(data.notes, (n) => n === record),

    ratings: (accountId: string) => ofAccount(data.ratings, accountId),
    /** The rating of the account on the listing: a new one, or the one it has, changed. */
    setRating(accountId: string, listingId: string, rating: number) {
      // As with notes, changing a held rating is allowed even at the limit.
      const held = data.ratings.find((r) => r.accountId === accountId && r.listingId === listingId);
      if (held) return { record: update(held, { rating, updatedAt: Date.now() }), created: false };
      checkRoom('ratings', data.ratings, accountId);
      const now = Date.now();
      const record = { id: nextId(), accountId, listingId, rating, createdAt: now, updatedAt: now };
      return { record: add(data.ratings, record), created: true };
    },
    updateRating: (record: RatingRecord, rating: number) =>
      update(record, { rating, updatedAt: Date.now() }),

    // Messages have no limit per account; beyond MAX_MESSAGES in total, the oldest give way
    // instead of the new one being refused.
    addMessage(message: Omit<MessageRecord, 'id' | 'createdAt'>) {
      const record = { ...message, id: nextId(), createdAt: Date.now() };
      // With 500 held, one is dropped, which makes 500 again after the push. The dropped ones are
      // kept so that a failed write can return them to the front in their old order.
      const dropped =
        data.messages.length >= MAX_MESSAGES
          ? data.messages.splice(0, data.messages.length - MAX_MESSAGES + 1)
          : [];
      data.messages.push(record);
      commit(() => {
        data.messages.pop();
        data.messages.unshift(...dropped);
      });
      return record;
    },
    // A copy of the list, so callers cannot reorder or shorten the store's own; the records are
    // shared.
    messages: () => [...data.messages],
  };
};
